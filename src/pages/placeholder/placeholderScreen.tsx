import { PlaceholderPage } from './PlaceholderPage';

/**
 * The screen of a route whose page another area's work builds: registered
 * now so that the links, scans and buttons that open it already work.
 */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
