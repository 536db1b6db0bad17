import { dateRangeText, labelledDateRange } from './dateRangeText';

describe('a validity range', () => {
  it.each([
    ['both dates', '2024-05-01', '2024-05-31', '有效期2024-05-01至2024-05-31'],
    ['no begin', undefined, '2024-05-31', undefined],
    ['no end', '2024-05-01', null, undefined],
    ['an empty end', '2024-05-01', ' ', undefined],
    ['neither', undefined, undefined, undefined],
  ] as const)('%s', (_case, begin, end, text) => {
    expect(labelledDateRange('有效期', begin, end)).toBe(text);
  });

  it('joins with the caller\'s mark', () => {
    expect(dateRangeText('2024-05-01', '2024-05-31', '-')).toBe('2024-05-01-2024-05-31');
  });
});
