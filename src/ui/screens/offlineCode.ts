import { createContext } from 'react';

/**
 * How a view whose code could not arrive for want of a network tells the
 * nearest error boundary, which then shows its offline notice in the view's
 * place. Not thrown: React writes every error a boundary catches on the
 * console, and a missing network is no fault of the page.
 */
export const CodeOfflineContext = createContext<(() => void) | undefined>(undefined);
