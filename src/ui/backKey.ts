import { BackHandler } from 'react-native';

/** Hears the phone's back key, before the navigator does, until the returned call; the key goes no further. */
export function listenForBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** The phones' back key reaches the app and its navigator without a browser between: nothing to follow. */
export function followBrowserBack(): () => void {
  return () => undefined;
}
