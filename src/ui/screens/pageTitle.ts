import { createContext, useContext } from 'react';

/** The id that the region of the page being drawn reads its name from. */
export const PageTitleContext = createContext<string | undefined>(undefined);

/**
 * The props of the text that names its page: a heading for a screen reader,
 * and the words its page is read by when it opens or its tab is chosen.
 */
export function usePageTitle() {
  return { accessibilityRole: 'header', nativeID: useContext(PageTitleContext) } as const;
}
