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
// stands above its first once there is something to go back from: the
// browser's back takes it away and is heard as the back key. Left in place
// when nothing is left (the app went back by its own arrow), it hands a
// later back on to the browser, which then leaves the app in that one press.
const BACK_ENTRY = 'veltoraBackEntry';

const onBackEntry = () => (window.history.state as Record<string, unknown> | null)?.[BACK_ENTRY] === true;

const somethingToGoBackFrom = () => listeners.length > 0 || (navigationRef.isReady() && navigationRef.canGoBack());

/** Makes the browser's back the app's back key; returns the call that stops it. */
export function followBrowserBack(): () => void {
  let entryShown = onBackEntry();

  const keepEntry = () => {
    if (entryShown || !somethingToGoBackFrom()) return;
    window.history.pushState({ [BACK_ENTRY]: true }, '');
    entryShown = true;
  };

  const onPopState = () => {
    // The browser's forward, back onto the entry: no press.
    if (onBackEntry()) {
      entryShown = true;
      return;
    }
    entryShown = false;
    const newest = listeners[listeners.length - 1];
    if (newest) newest();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    else {
      window.history.back();
      return;
    }
    keepEntry();
  };

  window.addEventListener('popstate', onPopState);
  listenersChanged = keepEntry;
  const stopWatchingStack = navigationRef.addListener('state', keepEntry);
  keepEntry();
  return () => {
    window.removeEventListener('popstate', onPopState);
    listenersChanged = () => undefined;
    stopWatchingStack();
  };
}
