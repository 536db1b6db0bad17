import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Settled } from '../../core/http/settled';
import { RefreshListView } from '../lists/RefreshListView';
import { type Chain, usePageChain } from './chain';
import { PagedLoad, usePagedLoad } from './usePagedLoad';
import { PageLoad, usePageLoad } from './usePageLoad';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A back end whose every reply the test sends when it likes: the asks in order, each answered by hand. */
function handAnsweredBackend<Value>() {
  const asks: Array<{ page: number; answer: (settled: Settled<Value>) => Promise<void> }> = [];
  const load = (page = 0) =>
    new Promise<Settled<Value>>((resolve) => {
      asks.push({ page, answer: (settled) => act(async () => resolve(settled)) });
    });
  return { asks, load, pagesAsked: () => asks.map((ask) => ask.page) };
}

const success = <Value,>(value: Value): Settled<Value> => ({ status: 'success', value });
const failure = <Value,>(value: Value): Settled<Value> => ({ status: 'failure', value, error: new Error('服务繁忙') });

describe('usePageLoad', () => {
  function Detail({ load, seen, arrived }: { load: () => Promise<Settled<string>>; seen: { current?: PageLoad<string> }; arrived?: () => Settled<string> | undefined }) {
    const detail = usePageLoad(load, { arrived });
    seen.current = detail;
    return <Text>{detail.loading ? 'loading' : `shows ${detail.value ?? 'nothing'} after ${detail.status}`}</Text>;
  }

  it('drops the reply of a load that a newer one overtook', async () => {
    const backend = handAnsweredBackend<string>();
    const seen: { current?: PageLoad<string> } = {};
    render(<Detail load={backend.load} seen={seen} />);
    await act(async () => void seen.current!.reload());
    await backend.asks[1].answer(success('newer'));
    await backend.asks[0].answer(success('older'));
    expect(screen.getByText('shows newer after success')).toBeTruthy();
  });

  it('ends loading on a failed reload and keeps the value the page already shows', async () => {
    const backend = handAnsweredBackend<string>();
    const seen: { current?: PageLoad<string> } = {};
    render(<Detail load={backend.load} seen={seen} />);
    await backend.asks[0].answer(success('detail'));
    await act(async () => void seen.current!.reload());
    expect(screen.getByText('loading')).toBeTruthy();
    await backend.asks[1].answer(failure(''));
    expect(screen.getByText('shows detail after failure')).toBeTruthy();
    expect(seen.current!.settled).toMatchObject({ status: 'failure', value: '' });
  });

  it.each([
    ['a success', success('detail'), 'shows detail after success'],
    ['a failure', failure('detail'), 'shows nothing after failure'],
  ])('draws a first reply already at hand (%s) in its first frame, asks nothing until reloaded, and then asks', async (_, reply, shown) => {
    const backend = handAnsweredBackend<string>();
    const seen: { current?: PageLoad<string> } = {};
    render(<Detail load={backend.load} seen={seen} arrived={() => reply} />);
    expect(screen.getByText(shown)).toBeTruthy();
    await advance(0);
    expect(backend.asks).toHaveLength(0);
    await act(async () => void seen.current!.reload());
    await backend.asks[0].answer(success('newer'));
    expect(screen.getByText('shows newer after success')).toBeTruthy();
  });

  it('loads as usual when no first reply is at hand', async () => {
    const backend = handAnsweredBackend<string>();
    render(<Detail load={backend.load} seen={{}} arrived={() => undefined} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await backend.asks[0].answer(success('detail'));
    expect(screen.getByText('shows detail after success')).toBeTruthy();
  });

  /** A detail whose load chains a second request; the test answers both by hand. */
  function ChainedDetail({ seen, followUps, applied }: { seen: { current?: PageLoad<string> }; followUps: Array<(text: string) => Promise<void>>; applied: string[] }) {
    const [extra, setExtra] = useState('none');
    const detail = usePageLoad(async (chain) => {
      const apply = (text: string) => {
        applied.push(text);
        setExtra(text);
      };
      void new Promise<string>((resolve) => followUps.push((text) => act(async () => resolve(text)))).then(chain.then(apply));
      return success('detail');
    });
    seen.current = detail;
    return <Text>{`extra ${extra}`}</Text>;
  }

  it("drops what a load chained once a newer load overtook it or the page closed, and applies the newest load's", async () => {
    const seen: { current?: PageLoad<string> } = {};
    const followUps: Array<(text: string) => Promise<void>> = [];
    const applied: string[] = [];
    const page = render(<ChainedDetail seen={seen} followUps={followUps} applied={applied} />);
    await act(async () => void seen.current!.reload());
    await followUps[0]('of the first load');
    expect(screen.getByText('extra none')).toBeTruthy();
    await followUps[1]('of the newest load');
    expect(screen.getByText('extra of the newest load')).toBeTruthy();
    await act(async () => void seen.current!.reload());
    page.unmount();
    await followUps[2]('after closing');
    expect(applied).toEqual(['of the newest load']);
  });
});

describe('a closed page', () => {
  it('asks nothing when a load or a paged load is asked for after it closed', async () => {
    const backend = handAnsweredBackend<string[]>();
    const seen: { detail?: PageLoad<string[]>; list?: PagedLoad<string, string[]> } = {};
    function Page() {
      seen.detail = usePageLoad(() => backend.load(0));
      seen.list = usePagedLoad({ loadPage: backend.load, isLastPage: ({ rows }) => rows.length === 0 });
      return <Text>page</Text>;
    }
    const page = render(<Page />);
    await backend.asks[0].answer(success(['detail']));
    page.unmount();
    await act(async () => {
      void seen.detail!.reload();
      void seen.list!.refresh();
      void seen.list!.loadMore();
    });
    expect(backend.pagesAsked()).toEqual([0]);
  });
});

describe('usePageChain', () => {
  it('applies answers while the page is open and drops them once it closed', async () => {
    const applied: string[] = [];
    let chain: Chain | undefined;
    function Page() {
      chain = usePageChain();
      return <Text>page</Text>;
    }
    const page = render(<Page />);
    chain!.then((text: string) => applied.push(text))('while open');
    const closedChain = chain!;
    page.unmount();
    closedChain.then((text: string) => applied.push(text))('after closing');
    expect(applied).toEqual(['while open']);
    expect(closedChain.current()).toBe(false);
  });
});

const PAGE_SIZE = 2;

/** A paged list of rows "p<page>-<n>", ending on a page with fewer than two rows. */
function OrdersPage({ load, seen }: { load: (page: number) => Promise<Settled<string[]>>; seen: { current?: PagedLoad<string, string[]> } }) {
  const orders = usePagedLoad({ loadPage: load, isLastPage: ({ rows }) => rows.length < PAGE_SIZE });
  seen.current = orders;
  return <RefreshListView {...orders.listProps} firstRefresh emptyText="还没有订单哦" keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} />;
}

const rowsOf = (page: number, count = PAGE_SIZE) => Array.from({ length: count }, (_, n) => `p${page}-${n + 1}`);

async function renderOrders() {
  const backend = handAnsweredBackend<string[]>();
  const seen: { current?: PagedLoad<string, string[]> } = {};
  render(<OrdersPage load={backend.load} seen={seen} />);
  await advance(10);
  await backend.asks[0].answer(success(rowsOf(1)));
  await advance(1000);
  const loadMore = async () => {
    await act(async () => void seen.current!.loadMore());
    await advance(10);
  };
  return { backend, seen, loadMore };
}

describe('usePagedLoad on RefreshListView', () => {
  it('keeps the rows, the page counter and load-more after a failed page, and ends its footer', async () => {
    const { backend, seen, loadMore } = await renderOrders();
    await loadMore();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await backend.asks[1].answer(failure([]));
    await advance(1000);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('全部加载完毕')).toBeNull();
    expect(seen.current).toMatchObject({ page: 1, status: 'failure', noMore: false, loadingMore: false, items: rowsOf(1) });
    await loadMore();
    await backend.asks[2].answer(success(rowsOf(2)));
    expect(backend.pagesAsked()).toEqual([1, 2, 2]);
    expect(seen.current!.items).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('ends the refresh header when the refresh fails', async () => {
    const { backend, seen } = await renderOrders();
    await act(async () => void seen.current!.refresh());
    await advance(10);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
    await backend.asks[1].answer({ status: 'offline', value: [] });
    await advance(1500);
    expect(screen.queryByText('刷新数据中...')).toBeNull();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(screen.getByText('p1-1')).toBeTruthy();
    expect(seen.current).toMatchObject({ status: 'offline', refreshing: false });
  });

  it('refreshes from page 1, replacing the rows read so far', async () => {
    const { backend, seen, loadMore } = await renderOrders();
    await loadMore();
    await backend.asks[1].answer(success(rowsOf(2)));
    await advance(1000);
    await act(async () => void seen.current!.refresh());
    await advance(10);
    await backend.asks[2].answer(success(['fresh-1', 'fresh-2']));
    await advance(1000);
    expect(backend.pagesAsked()).toEqual([1, 2, 1]);
    expect(seen.current).toMatchObject({ page: 1, items: ['fresh-1', 'fresh-2'] });
    expect(screen.queryByText('p2-1')).toBeNull();
  });

  it('ends the list with "全部加载完毕" on its last page until the next refresh', async () => {
    const { backend, seen, loadMore } = await renderOrders();
    await loadMore();
    await backend.asks[1].answer(success(rowsOf(2, 1)));
    await advance(10);
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
    await loadMore();
    expect(backend.pagesAsked()).toEqual([1, 2]);
    await act(async () => void seen.current!.refresh());
    await advance(10);
    expect(screen.queryByText('全部加载完毕')).toBeNull();
    await backend.asks[2].answer(success(rowsOf(1)));
    await advance(1000);
    await loadMore();
    expect(backend.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('says that a first load failed instead of showing an empty list, asks no more of it, and shows the empty text once a load finds no rows', async () => {
    const backend = handAnsweredBackend<string[]>();
    const seen: { current?: PagedLoad<string, string[]> } = {};
    render(<OrdersPage load={backend.load} seen={seen} />);
    await advance(10);
    await backend.asks[0].answer({ status: 'offline', value: [] });
    await advance(1000);
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('还没有订单哦')).toBeNull();
    // the empty list's end is in view at once: its load-more must not ask for the failed page a second time
    await act(async () => void seen.current!.loadMore());
    expect(backend.pagesAsked()).toEqual([1]);
    await act(async () => void seen.current!.refresh());
    await advance(10);
    await backend.asks[1].answer(success([]));
    await advance(1000);
    expect(screen.getByText('还没有订单哦')).toBeTruthy();
  });

  it('restarts from an empty list at once, dropping a page of the old order still under way', async () => {
    const { backend, seen, loadMore } = await renderOrders();
    await loadMore();
    await act(async () => void seen.current!.restart());
    expect(screen.queryByText('p1-1')).toBeNull();
    await backend.asks[1].answer(success(rowsOf(2)));
    await advance(1000);
    expect(screen.queryByText('p2-1')).toBeNull();
    expect(backend.pagesAsked()).toEqual([1, 2, 1]);
    await backend.asks[2].answer(success(['new-1']));
    await advance(1000);
    expect(seen.current).toMatchObject({ page: 1, items: ['new-1'] });
    expect(screen.getByText('new-1')).toBeTruthy();
  });

  it('runs a refresh asked for during a load once that load has ended', async () => {
    const { backend, seen, loadMore } = await renderOrders();
    await loadMore();
    await act(async () => void seen.current!.refresh());
    await backend.asks[1].answer(success(rowsOf(2)));
    await advance(1000);
    expect(backend.pagesAsked()).toEqual([1, 2, 1]);
    await backend.asks[2].answer(success(['after-filter']));
    await advance(1000);
    expect(seen.current!.items).toEqual(['after-filter']);
  });
});

describe('usePagedLoad without a list', () => {
  function Grid({ load, seen }: { load: (page: number) => Promise<Settled<string[]>>; seen: { current?: PagedLoad<string, string[]> } }) {
    seen.current = usePagedLoad({ loadPage: load, isLastPage: ({ rows }) => rows.length === 0 });
    return <Text>{seen.current.items.join(',')}</Text>;
  }

  it('drops the reply of a load-more that a refresh overtook', async () => {
    const backend = handAnsweredBackend<string[]>();
    const seen: { current?: PagedLoad<string, string[]> } = {};
    render(<Grid load={backend.load} seen={seen} />);
    await act(async () => void seen.current!.refresh());
    await backend.asks[0].answer(success(rowsOf(1)));
    await act(async () => void seen.current!.loadMore());
    await act(async () => void seen.current!.refresh());
    await backend.asks[2].answer(success(['fresh']));
    await backend.asks[1].answer(success(rowsOf(2)));
    expect(backend.pagesAsked()).toEqual([1, 2, 1]);
    expect(seen.current).toMatchObject({ page: 1, items: ['fresh'], refreshing: false, loadingMore: false });
  });

  it('asks for no further page while its first load has failed', async () => {
    const backend = handAnsweredBackend<string[]>();
    const seen: { current?: PagedLoad<string, string[]> } = {};
    render(<Grid load={backend.load} seen={seen} />);
    await act(async () => void seen.current!.refresh());
    await backend.asks[0].answer(failure([]));
    await act(async () => void seen.current!.loadMore());
    expect(backend.pagesAsked()).toEqual([1]);
    await act(async () => void seen.current!.refresh());
    await backend.asks[1].answer(success(rowsOf(1)));
    await act(async () => void seen.current!.loadMore());
    expect(backend.pagesAsked()).toEqual([1, 1, 2]);
  });
});
