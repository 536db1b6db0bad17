/**
 * How wide one character of a bold figure is at most, as a part of its font
 * size: the phones' system fonts draw digits a little over half as wide.
 */
const FIGURE_WIDTH_PER_SIZE = 0.6;

/** A Chinese character (or any of the wide scripts and their punctuation) takes its whole font size. */
const WIDE_CHARACTER = /[\u2E80-\uA4CF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;

/** How wide `text` is drawn at most, in font sizes. */
function widthInFontSizes(text: string): number {
  let width = 0;
  for (const character of text) width += WIDE_CHARACTER.test(character) ? 1 : FIGURE_WIDTH_PER_SIZE;
  return width;
}

/**
 * How much figures drawn side by side on one line (a price, then the price
 * struck through), each at its own font size, must shrink alike to fit
 * `width`: 1 where they fit as they are.
 */
export function figureScale(width: number, parts: ReadonlyArray<{ text: string; size: number }>): number {
  const needed = parts.reduce((sum, part) => sum + widthInFontSizes(part.text) * part.size, 0);
  return needed === 0 ? 1 : Math.min(1, width / needed);
}

/**
 * The font size, at most `size`, at which `text`, a figure such as a balance
 * or a short line around one ("满100元可用"), fits on one line `width` wide:
 * a figure of many digits comes out smaller instead of running over the edges
 * of its box or breaking, which would cut off or split its digits.
 */
export function figureFontSize(text: string, width: number, size: number): number {
  return size * figureScale(width, [{ text, size }]);
}
