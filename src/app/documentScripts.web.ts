let documentScriptsRun = document.readyState === 'complete';
document.addEventListener('DOMContentLoaded', () => (documentScriptsRun = true), { once: true });

/**
 * Resolves once the page's own scripts have all run. The first script holds
 * only the root and the launch's first frame; the modules the app's chunks
 * share come in a script after it, and no chunk may run before they are in.
 * A script runs after the page has been read, while the document already
 * reads "interactive": only the event tells that the last one has run.
 */
export function afterDocumentScripts(): Promise<void> {
  if (documentScriptsRun) return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
