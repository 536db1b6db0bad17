/*
 * Checks that a swipe shorter than 60 keeps the tab, a longer one moves one tab, and neither end
 * is passed.
 */
import { tabAfterSwipe } from './tabSwipe';

describe('tabAfterSwipe', () => {
  it.each([
    [1, -120, 5, 2],
    [1, 120, 5, 0],
    [1, 40, 5, 1],
    [1, -40, 5, 1],
    [0, 120, 5, 0],
    [4, -120, 5, 4],
    [3, -120, 4, 3],
  ])('a swipe on tab %p by %p of %p tabs shows tab %p', (index, translationX, tabCount, shown) => {
    expect(tabAfterSwipe(index, translationX, tabCount)).toBe(shown);
  });
});
