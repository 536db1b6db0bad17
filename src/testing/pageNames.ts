import type { ReactTestInstance } from 'react-test-renderer';

import { TabPageRegion } from '../ui/screens/TabPageRegion';
import { spokenName } from './namelessControls';

const isTitle = (node: ReactTestInstance) => String(node.type) === 'Text' && node.props.accessibilityRole === 'header';

/**
 * What the browser's screen reader reads the page under `root` by as it
 * opens: its title where it draws one (words still to come are none yet),
 * else the words of the tab it lies in, else `routeName`, the name its route
 * gives a page that draws no title.
 */
export function pageName(root: ReactTestInstance, routeName: string | undefined): string {
  const title = root.findAll(isTitle)[0]; 
  if (title) return spokenName(title);
  const tab = root.findAll((node) => node.type === TabPageRegion)[0];
  return (tab?.props as { name?: string } | undefined)?.name ?? routeName ?? '';
}
