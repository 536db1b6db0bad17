import { navigationRef } from '../../core/navigation/globalNavigation';

/**
 * In the browser Escape is what the phones' back key is to a dialog or a
 * sheet over a page: it goes back from it, through the same road, so a
 * dialog held open (a forced update, a question that must be answered)
 * stays. Over a page itself Escape does nothing: the browser's back leaves
 * the app, and a key must not take a shopper off her page unasked.
 */
export function closeDialogsOnEscape(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !navigationRef.isReady()) return;
    const options = navigationRef.getCurrentOptions() as { presentation?: string } | undefined;
    if (options?.presentation === 'transparentModal') navigationRef.goBack();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
