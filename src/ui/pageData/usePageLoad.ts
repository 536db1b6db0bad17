/**
 * The one-shot data of a page (a detail, a form's choices):
 *
 *   const detail = usePageLoad(() => GoodsApi.goodsDetail.settled({ goodsId }));
 *   if (detail.loading && detail.value === undefined) return <LogoLoadingIndicator />;
 *   if (detail.value === undefined) return <EmptyStateView text="…" />;   // failed, offline or nothing read
 *   return <Detail goods={detail.value} onRetry={detail.reload} />;
 *
 * The load starts when the page opens; `reload()` runs it again with the
 * page's current state (the newest `load` given), and nothing once the page
 * has closed (a reload a tap asks for after its answer). A reply that arrives after
 * the page closed or after a newer load started is dropped, `loading` always
 * ends, and a failed reload keeps the value the page already shows. Requests
 * the load chains after its first reply take its `chain`, which drops their
 * answers on the same terms:
 *
 *   usePageLoad(async (chain) => {
 *     const settled = await GoodsApi.goodsDetail.settled({ goodsId });
 *     void StoreApi.storeGoods({ storeId }).then(chain.then(setRecommended));
 *     return settled;
 *   });
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Settled, SettledStatus } from '../../core/http/settled';
import { chainOf, type Chain } from './chain';
import { useGenerations } from './generation';
import { useReloadAfterLogin } from './reloadAfterLogin';

export interface PageLoad<Value> {
  /** The value of the newest successful load; no value before one. */
  value: Value | undefined;
  /** How the newest finished load ended; `'waiting'` until the first one ends. */
  status: SettledStatus | 'waiting';
  /** The newest finished load as the method settled it (its error, or the starting value it gave; none when `load` threw). */
  settled: Settled<Value | undefined> | undefined;
  /** A load is running. */
  loading: boolean;
  /** None runs and none has brought a value: the newest failed or found no network (a page offers `reload`). */
  failed: boolean;
  /** Loads again; resolves once this load has ended (or was overtaken). */
  reload(): Promise<void>;
}

interface State<Value> {
  value: Value | undefined;
  settled: Settled<Value | undefined> | undefined;
  loading: boolean;
}

/** A load that threw instead of settling counts as failed, with no value. */
export async function settleLoad<Value>(load: () => Promise<Settled<Value>>): Promise<Settled<Value | undefined>> {
  try {
    return await load();
  } catch (error) {
    console.warn('A page load failed', error);
    return { status: 'failure', value: undefined, error };
  }
}

export interface PageLoadOptions<Value> {
  /**
   * The first load's reply when it is already at hand as the page is built
   * (asked for before the page opened): the page then draws it in its first
   * frame, and loads only when reloaded.
   */
  arrived?: () => Settled<Value> | undefined;
}

export function usePageLoad<Value>(load: (chain: Chain) => Promise<Settled<Value>>, { arrived }: PageLoadOptions<Value> = {}): PageLoad<Value> {
  const [state, setState] = useState<State<Value>>(() => {
    const settled = arrived?.();
    if (settled === undefined) return { value: undefined, settled: undefined, loading: true };
    return { value: settled.status === 'success' ? settled.value : undefined, settled, loading: false };
  });
  const startedLoaded = useRef(!state.loading);
  const generations = useGenerations();
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const newestReload = useRef<() => Promise<void>>(async () => undefined);
  const loadStarted = useReloadAfterLogin(() => newestReload.current());

  const reload = useCallback(async () => {
    if (generations.closed()) return;
    const isNewest = generations.next();
    const loadEnded = loadStarted();
    setState((current) => (current.loading ? current : { ...current, loading: true }));
    const settled = await settleLoad(() => latestLoad.current(chainOf(isNewest)));
    if (!isNewest()) return;
    setState((current) => ({ value: settled.status === 'success' ? (settled.value as Value) : current.value, settled, loading: false }));
    loadEnded(settled);
  }, [generations, loadStarted]);
  newestReload.current = reload;

  useEffect(() => {
    if (startedLoaded.current) startedLoaded.current = false;
    else void reload();
  }, [reload]);

  const status = state.settled?.status ?? 'waiting';
  const failed = !state.loading && state.value === undefined && (status === 'failure' || status === 'offline');
  return { value: state.value, status, settled: state.settled, loading: state.loading, failed, reload };
}
