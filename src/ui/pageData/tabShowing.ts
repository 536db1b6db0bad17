import { createContext, useContext } from 'react';

/**
 * How often the shell was asked for the tab a page lies in, a tap on the
 * shown tab included: a tab page whose first load failed, with no pull to
 * refresh of its own, asks again at the shopper's next tap on its tab.
 */
export const TabShowingContext = createContext(0);

export const useTabShowing = (): number => useContext(TabShowingContext);
