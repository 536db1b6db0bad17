/*
 * Runs the empty view, the pull texts, the refresh list and the one-shot loader on a fake clock,
 * through what a shopper would see. The helper pages own their rows and hand the list a loader
 * that takes 300 ms, so a test asks for a load, moves the clock part of the way to see the running
 * state, then past the end to see the result. Scrolls, pulls and size changes are simulated as
 * events with made-up geometry, since nothing is laid out here. Loads are told apart by the flag
 * the loader gets, true for a refresh and false for a further page.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { EmptyStateView, emptyImageFor } from './EmptyStateView';
import { FutureLoader } from './FutureLoader';
import { RefreshController } from './refreshController';
import { RefreshListView } from './RefreshListView';
import { FOOTER_TEXTS, footerStateFor, HEADER_TEXTS, headerStateFor, lastUpdatedText } from './refreshTexts';

// Set for the whole module before anything renders: the loaders' 300 ms, the loader's first frame
// and the header's closing then pass only as the clock is moved.
jest.useFakeTimers();

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, so a loader's timeout, its state
  // update and any timer started after it all happen within one call. Wrapping it in act applies
  // the resulting renders before the next expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('EmptyStateView', () => {
  // The last two rows cover the fallback: "record" is an allowed kind without a picture of its
  // own, and a missing kind takes the same search picture.
  it.each([
    ['coupon', 'assets/empty/empty_image_coupon.png'],
    ['order', 'assets/empty/empty_image_order.png'],
    ['address', 'assets/empty/address.png'],
    ['shoppingCar', 'assets/empty/shopping_car.png'],
    ['record', 'assets/empty/search.png'],
    [undefined, 'assets/empty/search.png'],
  ])('shows for kind %p the picture %s', (kind, path) => {
    // The table writes each path twice, once as text and once in its require, so the text and the
    // drawn source are checked separately; a change to only one of them fails here.
    expect(emptyImageFor(kind)).toBe(path);
    render(<EmptyStateView kind={kind} />);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(screen.getByTestId('empty-state-picture').props.source).toEqual(require(`../../../${path}`));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws its picture whole at 220 × 150 where the platform knows no asset sizes, as on the web', () => {
    const platformImage = Image as { resolveAssetSource?: unknown };
    const resolver = platformImage.resolveAssetSource;
    // Image is shared by every test in the module, so the finally block must put the resolver back
    // even when the render throws.
    platformImage.resolveAssetSource = undefined;
    try {
      render(<EmptyStateView kind="shoppingCar" />);
    } finally {
      platformImage.resolveAssetSource = resolver;
    }
    const picture = screen.getByTestId('empty-state-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 220, height: 150 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});

describe('pull texts', () => {
  // The rows sit on the edges of the two thresholds. The header arms at 60, so 59 still asks for
  // more pull; the footer arms later, at 70, so at 60 the two already differ.
  it.each([
    [0, '下拉可以刷新', '加载中...'],
    [59, '下拉可以刷新', '加载中...'],
    [60, '松开立即刷新', '加载中...'],
    [70, '松开立即刷新', '松开则进行加载'],
  ])('pulled %i: header "%s", footer "%s"', (distance, headerText, footerText) => {
    expect(HEADER_TEXTS[headerStateFor(distance)]).toBe(headerText);
    expect(FOOTER_TEXTS[footerStateFor(distance)]).toBe(footerText);
  });
});

describe('lastUpdatedText', () => {
  it('writes the hours and minutes with two digits each', () => {
    // Months count from zero, so this is 2 January at 09:05 local time; the single digits 9 and 5
    // show the padding.
    expect(lastUpdatedText(new Date(2024, 0, 2, 9, 5))).toBe('最后更新 今天09:05');
    expect(lastUpdatedText(new Date(2024, 0, 2, 23, 59))).toBe('最后更新 今天23:59');
  });
});

/** A page with a list whose rows arrive one page per refresh or load, 300 ms after each ask. */
function ListPage({ pages, controller }: { pages: string[][]; controller?: RefreshController }) {
  const [rows, setRows] = useState<string[]>([]);
  const loader = async (refresh: boolean) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    setRows((current) => {
      // The shift takes pages out of the array the test passed in, so every render needs an array
      // of its own. Once it is used up, a load adds nothing and a refresh empties the list.
      const page = pages.shift() ?? [];
      return refresh ? page : [...current, ...page];
    });
  };
  return (
    <RefreshListView
      controller={controller}
      firstRefresh
      loader={loader}
      isEmpty={rows.length === 0}
      emptyKind="order"
      emptyText="还没有订单信息哦"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}


describe('RefreshListView', () => {
  it('shows the empty view only once a first refresh has ended without rows', async () => {
    render(<ListPage pages={[[]]} />);
    // Ten milliseconds start the first refresh but leave its 300 ms load running. The rows are
    // already empty at this point, so the missing empty text shows that the view waits for the
    // refresh to end, not just for a lack of rows.
    await advance(10);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
    expect(screen.queryByText('还没有订单信息哦')).toBeNull();
    await advance(400);
    expect(screen.getByText('加载完成')).toBeTruthy();
    expect(screen.getByText('还没有订单信息哦')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('加载完成')).toBeNull();
  });

  it('hides the empty view while a refresh runs and brings it back when the list stays empty', async () => {
    const controller = new RefreshController();
    render(<ListPage pages={[[], []]} controller={controller} />);
    await advance(2000);
    expect(screen.getByText('还没有订单信息哦')).toBeTruthy();
    let done = false;
    act(() => {
      // The promise is not awaited here: it settles only as the clock moves, so awaiting it before
      // the next advance would hang the test. The flag records that it did settle.
      void controller.callRefresh().then(() => {
        done = true;
      });
    });
    await advance(10);
    expect(screen.queryByText('还没有订单信息哦')).toBeNull();
    await advance(2000);
    expect(done).toBe(true);
    expect(screen.getByText('还没有订单信息哦')).toBeTruthy();
  });

  it('appends the next page through the controller with the footer texts', async () => {
    const controller = new RefreshController();
    render(<ListPage pages={[['r1', 'r2'], ['r3']]} controller={controller} />);
    await advance(2000);
    act(() => {
      void controller.callLoad();
    });
    await advance(10);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await advance(400);
    expect(screen.getByText('加载完成')).toBeTruthy();
    expect(screen.getByText('r3')).toBeTruthy();
    // The first page must still be there: a load passes false, so the loader appends r3 to r1 and
    // r2 where a refresh would have replaced them.
    expect(screen.getByText('r1')).toBeTruthy();
  });

  describe('asks for the next page whenever a scroll of any kind reaches the end', () => {
    // What a wheel, a fling's momentum, the keyboard or a scroll by the page all hand the list.
    const scrollTo = (y: number) =>
      act(() => {
        // The content is 1000 high in a window of 600, so 400 is the last offset and 200 leaves
        // 200 still below the window.
        fireEvent.scroll(screen.getByTestId('paged-list'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 600 } },
        });
      });
    const render3Pages = async () => {
      const asked: boolean[] = [];
      const pages = [['r1'], ['r2'], ['r3']];
      function Paged() {
        const [rows, setRows] = useState<string[]>([]);
        const loader = async (refresh: boolean) => {
          // Keeps the order of the asks as well as their number: [true, false] reads as the first
          // refresh, then one further page.
          asked.push(refresh);
          await new Promise((resolve) => setTimeout(resolve, 300));
          setRows((current) => [...(refresh ? [] : current), ...(pages.shift() ?? [])]);
        };
        return <RefreshListView testID="paged-list" firstRefresh loader={loader} isEmpty={rows.length === 0} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />;
      }
      render(<Paged />);
      // The list's code may still be loading: its first page, then its header closing.
      await screen.findByText('r1');
      await advance(1000);
      return asked;
    };

    it('in one jump straight from the top to the end', async () => {
      const asked = await render3Pages();
      scrollTo(400);
      await advance(10);
      expect(asked).toEqual([true, false]);
      expect(screen.getByText('加载中...')).toBeTruthy();
      await advance(400);
      expect(screen.getByText('r2')).toBeTruthy();
    });

    it('not before the end, and once the running page has shown when the end came meanwhile', async () => {
      const asked = await render3Pages();
      scrollTo(200);
      await advance(2000);
      expect(asked).toEqual([true]);
      scrollTo(400);
      // Only 100 of the load's 300 ms have passed, so the two scrolls below arrive while it runs.
      // Together they may cause one further load, not one each, which is why the list ends at
      // three asks.
      await advance(100);
      // Still at the end while that page loads and shows "加载完成": one more page once it is done.
      scrollTo(401);
      scrollTo(402);
      await advance(2000);
      expect(asked).toEqual([true, false, false]);
      expect(screen.getByText('r3')).toBeTruthy();
    });

    it('once for a page that failed, and again when the shopper comes back to the end or pulls the footer', async () => {
      const asked: boolean[] = [];
      // An undefined entry is a failed page. The asks run in order: r1 by the refresh, a failure
      // at the end, r2 after leaving the end and coming back, a second failure, then r3 by the
      // pull.
      const pages = [['r1'], undefined, ['r2'], undefined, ['r3']];
      function Failing() {
        const [rows, setRows] = useState<string[]>([]);
        const [failed, setFailed] = useState(false);
        const loader = async (refresh: boolean) => {
          asked.push(refresh);
          await new Promise((resolve) => setTimeout(resolve, 300));
          const page = pages.shift();
          setFailed(page === undefined);
          // A failed page leaves the rows alone, so the list is not empty and the failure shows
          // only in what it asks for next.
          if (page) setRows((current) => [...current, ...page]);
        };
        return (
          <RefreshListView testID="paged-list" firstRefresh loader={loader} isEmpty={rows.length === 0} loadFailed={failed} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />
        );
      }
      render(<Failing />);
      await screen.findByText('r1');
      await advance(1000);
      scrollTo(400);
      await advance(1000);
      expect(asked).toEqual([true, false]);
      // A wheel's ticks against the end after the failure ask nothing more.
      scrollTo(401);
      scrollTo(402);
      await advance(1000);
      expect(asked).toEqual([true, false]);
      scrollTo(200);
      scrollTo(400);
      await advance(1000);
      expect(asked).toEqual([true, false, false]);
      expect(screen.getByText('r2')).toBeTruthy();
      // The last load succeeded, so one more scroll at the end may ask again without leaving it
      // first. That ask fails, and the next scroll to 402 is therefore ignored.
      scrollTo(401);
      await advance(1000);
      expect(asked).toEqual([true, false, false, false]);
      scrollTo(402);
      await advance(1000);
      expect(asked).toEqual([true, false, false, false]);
      act(() => {
        // An upward pull has negative translations. It ends 100 up, beyond the 70 that arms the
        // footer, and asks again although the list never left the end after the failure.
        fireGestureHandler(getByGestureTestId('refresh-pan'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: -10 },
          { state: State.ACTIVE, translationY: -20 },
          { state: State.ACTIVE, translationY: -100 },
          { state: State.END, translationY: -100 },
        ]);
      });
      await advance(1000);
      expect(asked).toEqual([true, false, false, false, false]);
      expect(screen.getByText('r3')).toBeTruthy();
    });

    it('when rows measured after the scroll bring the end into view without one', async () => {
      const asked = await render3Pages();
      scrollTo(200);
      await advance(100);
      expect(asked).toEqual([true]);
      act(() => {
        // The window's lower edge is at 200 + 600 = 800. With the content now 850 high only 50
        // remain below it, which counts as the end, while the 200 left before did not.
        fireEvent(screen.getByTestId('paged-list'), 'contentSizeChange', 375, 850);
      });
      await advance(10);
      expect(asked).toEqual([true, false]);
    });
  });

  it('names the pull in its header and refreshes when released far enough', async () => {
    render(<ListPage pages={[['old'], ['new']]} />);
    await advance(2000);
    const pan = getByGestureTestId('refresh-pan');
    // Each simulated gesture ends with the finger lifted.
    const pullAndRelease = (...distances: number[]) =>
      act(() => {
        fireGestureHandler(pan, [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 10 },
          ...distances.map((translationY) => ({ state: State.ACTIVE, translationY })),
        ]);
      });
    // Stops short of the 60 that arms the header, so the texts show and the header closes with no
    // refresh. The next pull goes on to 80 and starts one.
    pullAndRelease(30);
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
    expect(screen.getByText(/^最后更新 今天\d\d:\d\d$/)).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('下拉可以刷新')).toBeNull();
    pullAndRelease(30, 80);
    await advance(10);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
    await advance(400);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('goes back without refreshing when released before the header arms', async () => {
    const loads: boolean[] = [];
    // Without firstRefresh nothing loads by itself, so any entry in loads could only come from the
    // pull, which is let go at 40.
    render(
      <RefreshListView loader={async (refresh) => void loads.push(refresh)} isEmpty={false} data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />,
    );
    act(() => {
      fireGestureHandler(getByGestureTestId('refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 10 },
        { state: State.ACTIVE, translationY: 40 },
        { state: State.END, translationY: 40 },
      ]);
    });
    await advance(1000);
    expect(loads).toEqual([]);
    expect(screen.queryByText('下拉可以刷新')).toBeNull();
  });

  it('closes the keyboard when the list is touched', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<ListPage pages={[['row']]} />);
    await advance(2000);
    // The event is fired on a row's text and travels up to the nearest ancestor that handles it,
    // as a touch anywhere on the list would.
    fireEvent(screen.getByText('row'), 'touchStart');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('FutureLoader', () => {
  it('shows the logo on its first frame even when the data is at hand, then the content', async () => {
    render(<FutureLoader futureFactory={async () => 'ready'} builder={(data) => <Text>{data}</Text>} />);
    // The data is ready at once, but the load starts in an animation frame, and no frame comes
    // until the clock moves.
    expect(screen.queryByText('ready')).toBeNull();
    await advance(50);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  // The loads are given as functions so that the rejected promise comes into being only when the
  // component calls for it and handles it.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['yields nothing', () => Promise.resolve(undefined)],
  ])('shows an empty box when the load %s', async (_case, futureFactory) => {
    const builder = jest.fn(() => <Text>content</Text>);
    render(<FutureLoader futureFactory={futureFactory} builder={builder} />);
    await advance(50);
    expect(builder).not.toHaveBeenCalled();
  });

  it('loads once however often the page rebuilds', async () => {
    const futureFactory = jest.fn(async () => 1);
    const view = render(<FutureLoader futureFactory={futureFactory} builder={(n) => <Text>{n}</Text>} />);
    await advance(50);
    // The rerender keeps the component mounted and passes a new builder, as a parent's redraw
    // would; the load belongs to the mount, so the count stays at one.
    view.rerender(<FutureLoader futureFactory={futureFactory} builder={(n) => <Text>{n}</Text>} />);
    await advance(50);
    expect(futureFactory).toHaveBeenCalledTimes(1);
  });
});
