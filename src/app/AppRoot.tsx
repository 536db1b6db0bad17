import { ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppBodyProps } from './AppBody';
import { afterDocumentScripts } from './documentScripts';

let bodyLoad: Promise<ComponentType<AppBodyProps>> | undefined;

/** The app's code below the root, with its services started, once. */
function loadAppBody(): Promise<ComponentType<AppBodyProps>> {
  bodyLoad ??= afterDocumentScripts()
    .then(() => import('./AppBody'))
    .then((body) => {
      body.startServices();
      return body.AppBody;
    });
  return bodyLoad;
}

/**
 * The root, which holds the launch's first frame and little else: the
 * browser draws that plain white frame from the first, small script, and the
 * launch's wait runs from it while the rest of the app's code loads and
 * runs. The body is attached once the screen is locked to portrait (a
 * platform that cannot lock still starts) and its code is in.
 */
export function AppRoot() {
  // A browser page cannot lock its orientation; it starts at once.
  const [portrait, setPortrait] = useState(Platform.OS === 'web');
  const [launchShownAt, setLaunchShownAt] = useState<number | undefined>(undefined);
  const [body, setBody] = useState<{ Body: ComponentType<AppBodyProps> } | { failure: unknown } | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    loadAppBody().then(
      (Body) => mounted && setBody({ Body }),
      (failure: unknown) => mounted && setBody({ failure }),
    );
    if (Platform.OS !== 'web') {
      // The orientation module is the phone's alone: the browser's start does not load it.
      import('expo-screen-orientation')
        .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
        .catch((error: unknown) => console.warn('The screen cannot be locked to portrait', error))
        .finally(() => {
          if (mounted) setPortrait(true);
        });
    }
    return () => {
      mounted = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (portrait) setLaunchShownAt((shownAt) => shownAt ?? performance.now());
  }, [portrait]);

  if (!portrait) return null;
  // Without the app's code there is nothing to show: the failure goes to the platform's own report.
  if (body && 'failure' in body) throw body.failure;
  if (body && launchShownAt !== undefined) return <body.Body launchShownAt={launchShownAt} />;
  return <View style={styles.launch} />;
}

const styles = StyleSheet.create({ launch: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' } });
