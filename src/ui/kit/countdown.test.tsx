import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appWentTo } from '../../testing/appState';
import { Countdown, hoursMinutesSeconds, mallTimeMs, secondsUntil } from './useCountdown';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/** `view` on a page of its own, under which another page can be opened. */
function onAPage(view: ReactElement): ReactElement {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CountdownPage">{() => view}</Stack.Screen>
        <Stack.Screen name="PageAbove">{() => <Text>page above</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const renderOnAPage = (view: ReactElement) => render(onAPage(view));

describe('deadlines', () => {
  it.each([
    ['2020-05-01 10:00:00', Date.parse('2020-05-01T02:00:00Z')],
    ['2020/05/01 10:00:00', Date.parse('2020-05-01T02:00:00Z')],
    ['2021/5/1 9:05:07', Date.parse('2021-05-01T01:05:07Z')],
    ['2024-05-01', Date.parse('2024-04-30T16:00:00Z')],
    ['2024-02-30 10:00:00', undefined],
    ['明天', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads on the mall\'s clock as the moment %p, whatever zone the phone keeps', (text, expected) => {
    expect(mallTimeMs(text)).toBe(expected);
  });

  it.each([
    [10_999, 10],
    [1_000, 1],
    [999, 0],
    [-5_000, 0],
  ])('%p ms ahead leaves %p whole seconds, never below 0', (ahead, seconds) => {
    expect(secondsUntil(1_000_000 + ahead, 1_000_000)).toBe(seconds);
  });

  it('no deadline leaves nothing', () => {
    expect(secondsUntil(undefined)).toBe(0);
  });

  it.each([
    [30 * 3600 + 5 * 60 + 7, [30, 5, 7]],
    [51 * 3600 + 4 * 60 + 5, [51, 4, 5]],
    [59, [0, 0, 59]],
    [-3, [0, 0, 0]],
  ])('%p s is %p', (seconds, parts) => {
    expect(hoursMinutesSeconds(seconds)).toEqual(parts);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second and stops at 0', () => {
    renderOnAPage(<Countdown endsAt={Date.now() + 2000}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    expect(screen.getByText('left 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 0')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['ten minutes of a fifteen-minute hold', 900, 600_000, 'left 299'],
    ['past the end', 900, 3_600_000, 'left 0'],
  ])('after the phone slept through %s, the next tick shows what the clock leaves', (_case, seconds, asleepMs, shown) => {
    renderOnAPage(<Countdown endsAt={Date.now() + seconds * 1000}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    // Asleep, the phone fires no timer while its clock goes on.
    jest.setSystemTime(Date.now() + asleepMs);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows what the clock leaves, however many ticks come meanwhile: a burst of them after a busy moment takes off no more', () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      renderOnAPage(<Countdown endsAt={now + 10_000}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
      // two ticks' timers run while the clock moves on one second
      now += 1000;
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('left 9')).toBeTruthy();
      for (const left of [8, 7, 6]) {
        now += 1000;
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.getByText(`left ${left}`)).toBeTruthy();
      }
    } finally {
      clock.mockRestore();
    }
  });

  it('a passed deadline shows 0, starts no timer and tells no end', () => {
    const onEnd = jest.fn();
    renderOnAPage(<Countdown endsAt={Date.now() - 90_000} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    expect(screen.getByText('left 0')).toBeTruthy();
    // the navigator's own timers end within a second
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('tells its end once, when it reaches 0, with the end action the page gives last', () => {
    const first = jest.fn();
    const last = jest.fn();
    const endsAt = Date.now() + 2000;
    const view = (onEnd: () => void) => <Countdown endsAt={endsAt} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>;
    const { rerender } = renderOnAPage(view(first));
    act(() => jest.advanceTimersByTime(1000));
    rerender(onAPage(view(last)));
    expect(last).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('left 0')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('a deadline between two whole seconds reaches 0 in its whole seconds first, and tells its end only when the deadline comes', () => {
    const onEnd = jest.fn();
    renderOnAPage(<Countdown endsAt={Date.now() + 2500} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    expect(screen.getByText('left 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('left 0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a clock set back while it waits for the deadline waits on, and tells the end once the deadline comes', () => {
    const onEnd = jest.fn();
    const endsAt = Date.now() + 1500;
    renderOnAPage(<Countdown endsAt={endsAt} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 0')).toBeTruthy();
    jest.setSystemTime(endsAt - 2000);
    act(() => jest.advanceTimersByTime(500));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('drawn again as time goes by, it goes on from its first time left, which it hands on with each count', () => {
    const endsAt = Date.now() + 3_602_000;
    const view = () => <Countdown endsAt={endsAt}>{(left, start) => <Text>{`left ${left} of ${start}`}</Text>}</Countdown>;
    const { rerender } = renderOnAPage(view());
    expect(screen.getByText('left 3602 of 3602')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 3601 of 3602')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 3600 of 3602')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 3599 of 3602')).toBeTruthy();
    rerender(onAPage(view()));
    expect(screen.getByText('left 3599 of 3602')).toBeTruthy();
  });

  it('drawn anew after its end was told, it tells no second end', () => {
    const onEnd = jest.fn();
    const view = () => <Countdown endsAt={Date.now() + 1000} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>;
    const { rerender } = renderOnAPage(view());
    act(() => jest.advanceTimersByTime(1000));
    rerender(onAPage(view()));
    act(() => jest.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['under a page opened over it', () => navigation.dispatch(StackActions.push('PageAbove')), () => navigation.goBack()],
    ['while the app is in the background', () => appWentTo('background'), () => appWentTo('active')],
  ])('runs no timer %s, and shown again shows what the clock leaves and tells an end that came meanwhile', async (_case, leave, comeBack) => {
    const onEnd = jest.fn();
    renderOnAPage(<Countdown endsAt={Date.now() + 10_000} onEnd={onEnd}>{(left) => <Text>{`left ${left}`}</Text>}</Countdown>);
    await act(async () => leave());
    act(() => jest.advanceTimersByTime(4000));
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => comeBack());
    expect(screen.getByText('left 6')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 5')).toBeTruthy();

    await act(async () => leave());
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => comeBack());
    expect(screen.getByText('left 0', { includeHiddenElements: true })).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
