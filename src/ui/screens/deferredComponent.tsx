import { ComponentType, ReactElement, useContext, useEffect, useState } from 'react';

import { hasNetwork } from '../../platform/connectivity';
import { CodeOfflineContext, isCodeFetchFailure } from './offlineCode';

/** A component whose code loads on its first showing, with a way to start that load sooner. */
export interface DeferredComponent<Props extends object> {
  (props: Props): ReactElement | null;
  /** Starts loading the code now (once); later showings then draw at once. */
  preload: () => Promise<ComponentType<Props>>;
}

/**
 * A component whose code `load` fetches on first use: it draws nothing until
 * the code is there and, once it is, draws at once wherever it shows next.
 * Not `React.lazy`: a lazy component's first showing goes through Suspense,
 * and React holds back the reveal of a suspended boundary until 300 ms after
 * its fallback appeared, so that every lazily loaded tab, list or page would
 * show a third of a second later than its code allows. A load that failed
 * without a network, or whose script a patchy one dropped, goes to the
 * nearest error boundary's offline notice; any other failed load throws
 * into it. A failed load is not kept, so showing the component again loads anew.
 */
export function deferredComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): DeferredComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Deferred(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const tellOffline = useContext(CodeOfflineContext);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      preload().then(
        (component) => shown && setComponent(() => component),
        async (error: unknown) => {
          // In the web build the code comes as a script of its own, which the browser cannot fetch
          // offline, nor over a connection that drops it: the network failed, not the page.
          const offline = tellOffline !== undefined && (isCodeFetchFailure(error) || !(await hasNetwork()));
          if (!shown) return;
          if (offline) tellOffline();
          else setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [Component, tellOffline]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : null;
  }
  Deferred.preload = preload;
  return Deferred;
}
