import { formatMoneyInput, MoneyInputFormatter } from './moneyInputFormatter';

const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('formatMoneyInput', () => {
  it.each([
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a point into an empty field', '', '.', '0.'],
    ['a pasted leading-point amount', '', '.5', '0.'],
    ['a second point right after the first', '1.', '1..', '1.'],
    ['a point after one decimal', '1.5', '1.5.', '1.5'],
    ['a point after two decimals is refused', '1.55', '1.55.', '1.55'],
    ['letters, blanks and signs drop out', '1', '-1a 2', '12'],
    ['full-width digits and point count as theirs', '', '１２．５０', '12.50'],
    ['a full-width third decimal is refused', '1.23', '1.23４', '1.23'],
    ['the full stop of a Chinese keyboard is the point', '12', '12。5', '12.5'],
    ['a second full stop after the first', '12.', '12.。', '12.'],
    ['two letters into an empty field', '', 'ab', ''],
    ['leading zeros stay', '000', '0005', '0005'],
    ['an emptied field', '5', '', ''],
    ['two decimals are fine', '3.1', '3.14', '3.14'],
  ])('%s', (_case, previous, next, shown) => {
    expect(formatMoneyInput(at(previous), at(next)).text).toBe(shown);
  });

  it('moves the cursor to the end after an edit in the middle', () => {
    const result = formatMoneyInput(at('12'), { text: '152', selection: { start: 2, end: 2 } });
    expect(result).toEqual({ text: '152', selection: { start: 3, end: 3 } });
  });

  it('leaves the cursor at 0 in an emptied field', () => {
    expect(formatMoneyInput(at('1'), at('')).selection).toEqual({ start: 0, end: 0 });
  });

  it('follows its own number of decimals', () => {
    expect(new MoneyInputFormatter(1).formatText('1.2', '1.23')).toBe('1.2');
  });

  it.each([
    ['the eighth digit is taken', '1234567', '12345678', '12345678'],
    ['a ninth digit is refused', '12345678', '123456789', '12345678'],
    ['a point and decimals after eight digits', '12345678.9', '12345678.99', '12345678.99'],
    ['a pasted amount too large is refused', '', '123456789.5', ''],
    ['a digit into the whole part past eight is refused', '12345678.5', '123456789.5', '12345678.5'],
  ])('with 8 digits before the point: %s', (_case, previous, next, shown) => {
    expect(new MoneyInputFormatter(2, 8).formatText(previous, next)).toBe(shown);
  });
});
