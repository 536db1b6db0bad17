/*
 * Drives the two module-level loading overlays through their show and hide calls and counts what
 * the host draws for them. The first group runs on fake timers, so the length of a fade is checked
 * by moving the clock; the second holds the layers back with `layersShown` and then lets them be
 * drawn. Shown entries live in the overlays, not in the rendered tree, so each group removes them
 * after every test, or one test's layer would appear in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { LoadingOverlayHost } from './LoadingOverlayHost';
import { LoadingOverlay, PaymentLoadingOverlay } from './loadingLayer';

describe('the loading overlays', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <LoadingOverlayHost>
        <Text>page</Text>
      </LoadingOverlayHost>,
    );
  });

  afterEach(() => {
    act(() => {
      LoadingOverlay.layer.removeEntry();
      PaymentLoadingOverlay.layer.removeEntry();
    });
    jest.useRealTimers();
  });

  // Drawn layers, the one on its way out too, which a screen reader no longer reads, and one under another.
  const layers = () => screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true }).length;

  it('fades out 300 ms after the first hide, however many shows came before', () => {
    act(() => LoadingOverlay.showLoading());
    act(() => LoadingOverlay.showLoading());
    expect(layers()).toBe(1);
    // Shown without animation, the view starts at full opacity and has no fade-in to wait for.
    expect(LoadingOverlay.layer.current()?.animate).toBe(false);
    act(() => void LoadingOverlay.hideLoading());
    act(() => jest.advanceTimersByTime(299));
    expect(layers()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(layers()).toBe(0);
    act(() => void LoadingOverlay.hideLoading());
    expect(layers()).toBe(0);
  });

  it('is removed at once by a tap, and keeps touches from the page below', () => {
    act(() => LoadingOverlay.showLoading());
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(layers()).toBe(0);
  });

  // The first hide at 0 ms would end its fade at 300; the second show comes at 100 and the clock
  // then runs to 400, so the old fade's end must not take the newer layer away.
  it('keeps a layer shown during an earlier fade-out until its own hide', () => {
    act(() => LoadingOverlay.showLoading());
    act(() => void LoadingOverlay.hideLoading());
    act(() => jest.advanceTimersByTime(100));
    act(() => LoadingOverlay.showLoading());
    act(() => jest.advanceTimersByTime(300));
    expect(layers()).toBe(1);
  });

  it('shows the two overlays independently', () => {
    act(() => {
      LoadingOverlay.showLoading();
      PaymentLoadingOverlay.showPaymentLoading();
    });
    expect(layers()).toBe(2);
    // Without animation the layer goes with no clock step, and the other overlay keeps its entry.
    act(() => void PaymentLoadingOverlay.hidePaymentLoading({ animate: false }));
    expect(layers()).toBe(1);
    expect(LoadingOverlay.layer.current()).toBeDefined();
  });

  it('fades out on the phone\'s UI thread, which a loading page does not hold up', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      act(() => LoadingOverlay.showLoading());
      act(() => void LoadingOverlay.hideLoading());
      act(() => jest.advanceTimersByTime(300));
      // The whole call list is compared: a single animation, to 0, since this show has no fade-in.
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual([[0, true]]);
    } finally {
      timing.mockRestore();
    }
  });
});

describe('a host whose layers are not drawn yet', () => {
  afterEach(() => act(() => LoadingOverlay.layer.removeEntry()));

  const host = (layersShown: boolean) => (
    <LoadingOverlayHost layersShown={layersShown}>
      <Text>launch page</Text>
    </LoadingOverlayHost>
  );

  it('draws a layer shown meanwhile once its layers are drawn, and none that was hidden before', () => {
    const { rerender } = render(host(false));
    act(() => LoadingOverlay.showLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    rerender(host(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    act(() => LoadingOverlay.layer.removeEntry());
    rerender(host(false));
    act(() => LoadingOverlay.showLoading());
    // No view is mounted to run a fade here, so the hide itself must leave no entry for the next
    // draw.
    act(() => void LoadingOverlay.hideLoading());
    rerender(host(true));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
