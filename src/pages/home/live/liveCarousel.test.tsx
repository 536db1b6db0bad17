import '../../../testing/keepRenderedAcrossTests';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import { ScrollView, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { envelope, listsAtRest, openRoute, paramsSentTo, setUpPageRoad, until } from '../../../testing/pageHarness';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { LiveListPage } from '../LiveListPage';

const road = setUpPageRoad({}, { user: 'guest', standIns: { LiveList: LiveListPage } });

const carousel = () => screen.getByTestId('live-carousel');
/** The indicator's lit dot, from the dots under the carousel. */
const litDot = () =>
  within(carousel())
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .filter((style) => style?.height === 3)
    .findIndex((style) => style.width === 17);
/** The room drawn at full size. */
const fullSizePage = () =>
  within(carousel())
    .getAllByRole('button')
    .findIndex((page) => (StyleSheet.flatten(page.props.style).transform as Array<{ scale?: number }>).some((step) => step.scale === 1));

describe('the live rooms carousel', () => {
  it('after a swipe to the second room shows it as the page on show, and turns on to the third at the next tick', async () => {
    // The carousel's clock: a busy machine may stretch three real seconds past the next tick.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openRoute('LiveList');
      await until(() => screen.queryAllByTestId('live-carousel').length > 0);
      const pageWidth = StyleSheet.flatten(within(carousel()).getAllByRole('button')[0].props.style).width as number;
      const pager = within(carousel()).UNSAFE_getByType(ScrollView);
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      const pagerScrolls = () => scrollTo.mock.calls.filter((_, index) => scrollTo.mock.contexts[index] === pager.instance);
      scrollTo.mockClear();
      act(() => {
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pageWidth, y: 0 }, layoutMeasurement: { width: pageWidth / 0.8, height: 220 }, contentSize: { width: 3 * pageWidth + pageWidth / 4, height: 220 } } });
      });
      expect([litDot(), fullSizePage()]).toEqual([1, 1]);
      // the finger put it there: scrolling again would fight it
      expect(pagerScrolls()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(3000));
      expect(pagerScrolls()).toEqual([[{ x: 2 * pageWidth, animated: true }]]);
      expect([litDot(), fullSizePage()]).toEqual([2, 2]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows every room with its own cover, in the carousel and in the cards', async () => {
    await openRoute('LiveList');
    await until(() => screen.queryAllByTestId('live-card').length > 0);
    const coverOf = (room: ReturnType<typeof screen.getByTestId>) => within(room).UNSAFE_getAllByType(CachedNetworkImage)[0].props.url as string;
    const rooms = [...within(carousel()).getAllByRole('button'), ...screen.getAllByTestId('live-card')];
    const covers = rooms.map(coverOf);
    expect(covers).toHaveLength(5);
    expect(new Set(covers).size).toBe(covers.length);
  });
});

describe('the live rooms carousel after a refresh that brings fewer rooms', () => {
  const rooms = [
    { id: 21, name: '五月新品试穿直播', anchor_name: 'MUSE 店长 Vivian' },
    { id: 22, name: '手冲咖啡入门课', anchor_name: '鹿鸣咖啡 阿哲' },
  ];
  it.each([
    ['one room', rooms.slice(0, 1)],
    ['two rooms', rooms],
  ])('lights the dot of the room at full size with %s, shown on the third before', async (_case, left) => {
    await openRoute('LiveList');
    // the first load's header has closed: a pull starts the next
    await listsAtRest();
    const pageWidth = StyleSheet.flatten(within(carousel()).getAllByRole('button')[0].props.style).width as number;
    act(() => {
      fireEvent.scroll(within(carousel()).UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 2 * pageWidth, y: 0 }, layoutMeasurement: { width: pageWidth / 0.8, height: 220 }, contentSize: { width: 3 * pageWidth + pageWidth / 4, height: 220 } },
      });
    });
    expect(litDot()).toBe(2);
    road.backend.setScenario('/api/live_info_list', envelope(0, '成功', left));
    act(() => {
      fireGestureHandler(getByGestureTestId('refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 10 },
        { state: State.ACTIVE, translationY: 30 },
        { state: State.ACTIVE, translationY: 80 },
      ]);
    });
    await until(() => within(carousel()).queryAllByRole('button').length === left.length);
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/api/live_info_list')).toHaveLength(2);
    expect(litDot()).toBeGreaterThanOrEqual(0);
    expect(litDot()).toBe(fullSizePage());
  });
});

describe('the live list without rooms', () => {
  it('stays blank when the back end lists no room: no picture without words where the rooms would be', async () => {
    road.backend.setScenario('/api/live_info_list', envelope(0, '成功', []));
    await openRoute('LiveList');
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/api/live_info_list')).toHaveLength(1);
    expect(screen.queryByTestId('empty-state-picture')).toBeNull();
    expect(screen.queryAllByTestId('live-carousel')).toHaveLength(0);
    expect(screen.queryAllByTestId('live-card')).toHaveLength(0);
  });
});
