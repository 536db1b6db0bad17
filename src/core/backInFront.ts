import { AppState } from 'react-native';

/**
 * Runs `onBack` each time the app comes back to the front from the
 * background: the shopper left it for another app (a payment app, her
 * messages) or the phone slept, and the world may have moved on meanwhile.
 * A glance at the notification centre (iOS's "inactive") is no leaving.
 * Call the returned function to stop.
 */
export function onBackInFront(onBack: () => void): () => void {
  let away = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') away = true;
    if (state !== 'active' || !away) return;
    away = false;
    onBack();
  });
  return () => subscription.remove();
}
