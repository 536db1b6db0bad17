import { navigationRef } from '../core/navigation/globalNavigation';

/**
 * The browser has no back key of the app's own: Escape stands for it, and so
 * does the browser's back while the app has something to go back from. As
 * with Android's key, the newest listener alone hears a press, and without
 * one the navigator goes back, so a dialog, a sheet or a panel closes before
 * the page under it; from the first page with nothing over it the browser's
 * back leaves the app, as Android's ends it.
 */
const listeners: (() => void)[] = [];
let listenersChanged: () => void = () => undefined;

function onEscape(event: KeyboardEvent): void {
  if (event.key === 'Escape') listeners[listeners.length - 1]?.();
}

/** Hears the back key, before the navigator does, until the returned call; the key goes no further. */
export function listenForBackKey(onBack: () => void): () => void {
  const listener = () => onBack();
  listeners.push(listener);
  if (listeners.length === 1) document.addEventListener('keydown', onEscape);
  listenersChanged();
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onEscape);
    listenersChanged();
  };
}

// One history entry of the app's own, at the address the app started on,
// stands above its first while there is something to go back from: the
// browser's back takes it away and is then heard as the back key.
const BACK_ENTRY = 'veltoraBackEntry';

const onBackEntry = () => (window.history.state as Record<string, unknown> | null)?.[BACK_ENTRY] === true;

const somethingToGoBackFrom = () => listeners.length > 0 || (navigationRef.isReady() && navigationRef.canGoBack());

/** Makes the browser's back the app's back key; returns the call that stops it. */
export function followBrowserBack(): () => void {
  let entryShown = onBackEntry();
  // The entry taken away by the app itself, once nothing is left to go back from: that back is no press.
  let droppingEntry = false;

  const matchEntry = () => {
    if (droppingEntry) return;
    const wanted = somethingToGoBackFrom();
    if (wanted && !entryShown) {
      window.history.pushState({ [BACK_ENTRY]: true }, '');
      entryShown = true;
    } else if (!wanted && entryShown) {
      droppingEntry = true;
      entryShown = false;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (droppingEntry) droppingEntry = false;
    else if (onBackEntry()) entryShown = true;
    else {
      entryShown = false;
      const newest = listeners[listeners.length - 1];
      if (newest) newest();
      else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    }
    matchEntry();
  };

  window.addEventListener('popstate', onPopState);
  listenersChanged = matchEntry;
  const stopWatchingStack = navigationRef.addListener('state', matchEntry);
  matchEntry();
  return () => {
    window.removeEventListener('popstate', onPopState);
    listenersChanged = () => undefined;
    stopWatchingStack();
  };
}
