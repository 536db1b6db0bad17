import { halfWidth } from '../halfWidth';

/** What a text field knows of its value while it is edited. */
export interface EditingValue {
  text: string;
  selection: { start: number; end: number };
}

// Every ASCII digit and point lies in exactly one match; anything else in none.
const KEEP_PATTERN = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/**
 * A Chinese keyboard's point key types the ideographic full stop: "12。5"
 * is 12.5, which with the stop dropped would read 125.
 */
const IDEOGRAPHIC_FULL_STOP = /。/g;

/** The digits and points of `text`; full-width ones, "１２．５", and a "。" count as theirs. */
function keepDigitsAndPoints(text: string): string {
  return Array.from(halfWidth(text).replace(IDEOGRAPHIC_FULL_STOP, '.').matchAll(KEEP_PATTERN), (match) => match[0]).join('');
}

/**
 * Keeps an amount field to digits with one point and at most `decimals`
 * decimals and, when `integerDigits` is given, at most that many digits
 * before the point. An edit that would make one digit too many is refused:
 * the previous text stays. The cursor always ends up after the last character.
 */
export class MoneyInputFormatter {
  constructor(
    readonly decimals = 2,
    readonly integerDigits = Infinity,
  ) {}

  formatText(previous: string, next: string): string {
    const filtered = keepDigitsAndPoints(next);
    if (filtered.startsWith('.')) return '0.';
    const point = filtered.indexOf('.');
    if ((point < 0 ? filtered.length : point) > this.integerDigits) return previous;
    if (point < 0) return filtered;
    if (filtered.length - point - 1 > this.decimals) return previous;
    const pieces = filtered.split('.');
    return pieces.length > 2 ? `${pieces[0]}.${pieces[1]}` : filtered;
  }

  format(previous: EditingValue, next: EditingValue): EditingValue {
    const text = this.formatText(previous.text, next.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

const twoDecimals = new MoneyInputFormatter(2);

/** The amount fields' edit hook: the value to show after an edit. */
export function formatMoneyInput(previous: EditingValue, next: EditingValue, formatter: MoneyInputFormatter = twoDecimals): EditingValue {
  return formatter.format(previous, next);
}
