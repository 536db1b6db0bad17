import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Placeholder until its page is built. */
export function HomePage() {
  return <PlaceholderPage title="首页" />;
}
