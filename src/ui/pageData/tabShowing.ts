import { createContext, useContext } from 'react';

/**
 * How often the shell was asked for the tab a page lies in, a tap on the
 * shown tab included: a tab page whose first load failed, with no pull to
 * refresh of its own, asks again at the shopper's next tap on its tab.
 */
export const TabShowingContext = createContext(0);

export const useTabShowing = (): number => useContext(TabShowingContext);

/**
 * Whether the tab a page lies in is the one the shell shows: the other tab
 * pages stay built, unseen, beneath it. A page of the stack is no tab's, and
 * always its own.
 */
export const TabChosenContext = createContext(true);

export const useTabChosen = (): boolean => useContext(TabChosenContext);
