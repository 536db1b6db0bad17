import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_PATHS, type IconName } from '../ui/icons/iconPaths';

const NAME_BY_PATH = new Map<string, IconName>(Object.entries(ICON_PATHS).map(([name, path]) => [path, name as IconName]));

export interface DrawnIcon {
  /** The kit icon whose path is drawn; undefined for a path that is none of them. */
  name: IconName | undefined;
  fill: unknown;
  size: unknown;
  /** The drawing itself, to look at what it sits on. */
  node: ReactTestInstance;
}

/** The kit icons drawn under a node, in the order they are drawn. */
export function drawnIcons(root: ReactTestInstance): DrawnIcon[] {
  return root
    .findAll((node) => node.props.viewBox === '0 0 24 24', { deep: false })
    .map((svg) => {
      const [path] = svg.findAll((node) => typeof node.props.d === 'string', { deep: false });
      return { name: NAME_BY_PATH.get(path?.props.d), fill: path?.props.fill, size: svg.props.width, node: svg };
    });
}

/** The names of the kit icons drawn under a node. */
export const drawnIconNames = (root: ReactTestInstance) => drawnIcons(root).map((icon) => icon.name);
