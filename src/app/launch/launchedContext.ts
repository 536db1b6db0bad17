import { createContext, useContext } from 'react';

/**
 * Whether the launch has ended. Only the root's own launch says it has not;
 * a tab shell built anywhere else (a test, a page that opens a new one) is
 * built after it.
 */
export const LaunchedContext = createContext(true);

export function useLaunched(): boolean {
  return useContext(LaunchedContext);
}
