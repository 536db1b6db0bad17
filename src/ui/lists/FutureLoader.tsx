import { ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoLoadingIndicator } from '../loading/LogoBox';

type LoadState<Data> = { phase: 'waiting' } | { phase: 'done'; data: Data | null | undefined } | { phase: 'failed' };

export interface FutureLoaderProps<Data> {
  /** Starts the one load; called once, after the first frame. */
  futureFactory?: () => Promise<Data | null | undefined>;
  builder: (data: Data) => ReactNode;
}

/**
 * Shows the animated logo while one load runs, then the content built from
 * its data; a load that fails or yields nothing leaves an empty box.
 */
export function FutureLoader<Data>({ futureFactory, builder }: FutureLoaderProps<Data>) {
  const [state, setState] = useState<LoadState<Data>>({ phase: 'waiting' });
  const started = useRef(false);
  const factory = useRef(futureFactory);

  useEffect(() => {
    let live = true;
    // The first frame always shows the logo; the load starts once it is drawn.
    const frame = requestAnimationFrame(() => {
      if (started.current || !factory.current) return;
      started.current = true;
      factory.current().then(
        (data) => live && setState({ phase: 'done', data }),
        () => live && setState({ phase: 'failed' }),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  if (state.phase === 'waiting') {
    return (
      <View style={styles.center}>
        <LogoLoadingIndicator />
      </View>
    );
  }
  if (state.phase === 'failed' || state.data === null || state.data === undefined) return <View />;
  return <>{builder(state.data)}</>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
