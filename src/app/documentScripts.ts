/** The phones' bundle is one script: everything in it has run before the root is attached. */
export function afterDocumentScripts(): Promise<void> {
  return Promise.resolve();
}
