import { ComponentType, ReactElement, useEffect, useState } from 'react';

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
 * show a third of a second later than its code allows. A failed load throws
 * into the nearest error boundary; showing the component again loads anew.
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
    useEffect(() => {
      if (Component) return;
      let shown = true;
      preload().then(
        (component) => shown && setComponent(() => component),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : null;
  }
  Deferred.preload = preload;
  return Deferred;
}
