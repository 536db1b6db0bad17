import { act, render, screen } from '@testing-library/react-native/pure';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { FlyToCartOverlay, FlyToCartOverlayHandle } from './AddToCartFlyAnimation';

const pictures = () => screen.queryAllByTestId('fly-to-cart');
const placeOf = (index: number) => StyleSheet.flatten(pictures()[index].props.style).transform;

describe('FlyToCartOverlay', () => {
  // The app's clock, not the machine's: a busy machine must not move a picture's 800 ms.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flies a picture from each tapped button, each taken away 800 ms after its own tap', async () => {
    const overlay = createRef<FlyToCartOverlayHandle>();
    render(<FlyToCartOverlay ref={overlay} />);
    await act(async () => overlay.current?.fly({ x: 300, y: 400 }, { x: 20, y: 700 }));
    expect(placeOf(0)).toEqual([{ translateX: 300 }, { translateY: 400 }]);
    act(() => jest.advanceTimersByTime(400));
    await act(async () => overlay.current?.fly({ x: 310, y: 250 }, { x: 20, y: 700 }));
    expect(pictures()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(401));
    expect(pictures()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(400));
    expect(pictures()).toHaveLength(0);
    screen.unmount();
  });
});
