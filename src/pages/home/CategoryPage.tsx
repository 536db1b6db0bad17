import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Placeholder until its page is built. */
export function CategoryPage() {
  return <PlaceholderPage title="分类" />;
}
