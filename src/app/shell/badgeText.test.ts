import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [{ countNum: 12 }, '12'],
    [{ countNum: 1 }, '1'],
    [{ countNum: 0 }, undefined],
    [{ countNum: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('shows %j as %p', (counts, expected) => {
    expect(badgeText(counts)).toBe(expected);
  });
});
