import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Placeholder until its page is built. */
export function DiscoverPage() {
  return <PlaceholderPage title="发现" />;
}
