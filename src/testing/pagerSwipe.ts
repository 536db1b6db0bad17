import { act, fireEvent, within } from '@testing-library/react-native/pure';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Swipes the autoplaying pager inside `carousel` to its second page, as the
 * browser build reports a swipe (scroll events alone, no end of the drag),
 * lets the autoplay's 3-second turn pass on the test's fake clock, and gives
 * the scrolls that turn asked of that pager.
 */
export async function scrollsAfterSwipe(carousel: ReactTestInstance, { pages, height }: { pages: number; height: number }): Promise<unknown[][]> {
  const width = StyleSheet.flatten(carousel.props.style).width as number;
  const pager = within(carousel).UNSAFE_getByType(ScrollView);
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  scrollTo.mockClear();
  act(() => {
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height }, contentSize: { width: pages * width, height } },
    });
  });
  await act(async () => jest.advanceTimersByTime(3000));
  return scrollTo.mock.calls.filter((_, index) => scrollTo.mock.contexts[index] === pager.instance);
}
