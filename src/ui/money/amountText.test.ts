/*
 * Pins an amount's plain text: at least one decimal, no exponent, and no digit lost to a float.
 */
import Decimal from 'decimal.js';

import { plainNumberText } from './amountText';

describe('plainNumberText', () => {
  // As floats, 0.1 + 0.2 would read 0.30000000000000004, and 1e21 would print as an exponent.
  it.each<[string, Parameters<typeof plainNumberText>[0], string]>([
    ['a whole number gains its decimal', 45, '45.0'],
    ['a fraction stays as it is', new Decimal('59.9'), '59.9'],
    ['a decimal keeps every digit', new Decimal('99999999999999999999.99'), '99999999999999999999.99'],
    ['a large sum is no exponent', new Decimal('1e21'), '1000000000000000000000.0'],
    ['exact decimal sums stay exact', new Decimal('0.1').plus('0.2'), '0.3'],
    ['no amount reads 0.0', undefined, '0.0'],
  ])('%s', (_case, value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});
