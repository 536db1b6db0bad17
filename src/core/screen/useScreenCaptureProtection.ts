import { useEffect, useId } from 'react';

import { protectScreen, releaseScreen } from '../../platform/screenCapture';

/**
 * Keeps the screen out of screenshots, recordings and the app switcher's
 * preview while the calling view is shown: for views where a pay password
 * is typed or a code that pays is shown.
 */
export function useScreenCaptureProtection(): void {
  const key = useId();
  useEffect(() => {
    const warn = (error: unknown) => console.warn('The screen could not be kept from capture', error);
    const protecting = protectScreen(key).catch(warn);
    return () => {
      void protecting.then(() => releaseScreen(key)).catch(warn);
    };
  }, [key]);
}
