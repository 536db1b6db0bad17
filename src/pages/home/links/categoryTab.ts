import { createContext, useContext } from 'react';

/**
 * How a page with a category tab of its own (a store's shell) shows that tab.
 * A link to the shop's categories tapped inside such a page shows it there;
 * elsewhere the main tab page switches to its own category tab.
 */
export const CategoryTabContext = createContext<(() => void) | undefined>(undefined);

export function useCategoryTab(): (() => void) | undefined {
  return useContext(CategoryTabContext);
}
