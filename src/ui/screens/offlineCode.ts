import { createContext } from 'react';

/**
 * How a view whose code could not arrive for want of a network tells the
 * nearest error boundary, which then shows its offline notice in the view's
 * place. Not thrown: React writes every error a boundary catches on the
 * console, and a missing network is no fault of the page.
 */
export const CodeOfflineContext = createContext<(() => void) | undefined>(undefined);

/**
 * Whether a failed load of a view's code is the network's doing: the web
 * build's script loader names a script it could not fetch (no network, a
 * dropped connection, an error status) an AsyncRequireError, while a script
 * that arrived and threw gives its own error. The phones hold their code.
 */
export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}
