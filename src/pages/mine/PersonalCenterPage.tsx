import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Placeholder until its page is built. */
export function PersonalCenterPage() {
  return <PlaceholderPage title="我的" />;
}
