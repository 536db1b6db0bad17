/**
 * The browser has no back key of the app's own (its back leaves the app):
 * Escape stands for it, as it does for the dialogs over a page.
 */
export function listenForBackKey(onBack: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
