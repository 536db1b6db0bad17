/*
 * Checks the shape of the generated names, where their digits come from and how evenly these fall.
 */
import { randomTimestampText } from './timestampText';

describe('randomTimestampText', () => {
  it('is the local time to the second followed by the random digits, the first never 0', () => {
    // Months count from 0, so this is 2 January and gives "0102" after the year.
    const at = new Date(2024, 0, 2, 3, 4, 5);
    for (let i = 0; i < 200; i++) {
      const text = randomTimestampText(10, at);
      expect(text).toMatch(/^20240102030405[1-9]\d{9}$/);
    }
  });

  it('draws its digits from the secure random source, not from Math.random', () => {
    const predictable = jest.spyOn(Math, 'random').mockReturnValue(0);
    // Ten digits allow nine billion values, so a repeat among fifty is next to impossible.
    const names = new Set(Array.from({ length: 50 }, () => randomTimestampText(10).slice(-10)));
    predictable.mockRestore();
    expect(predictable).not.toHaveBeenCalled();
    expect(names.size).toBe(50);
  });

  // The last nine digits leave out the first, which is never 0. That makes 18000 digits, about
  // 1800 for each value, so 1400 leaves ample room for chance.
  it('uses every digit about equally often', () => {
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < 2000; i++) for (const digit of randomTimestampText(10).slice(-9)) counts[Number(digit)]++;
    for (const count of counts) expect(count).toBeGreaterThan(1400);
  });
});
