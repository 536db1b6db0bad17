/**
 * How wide one character of a bold figure is at most, as a part of its font
 * size: the phones' system fonts draw digits a little over half as wide.
 */
const FIGURE_WIDTH_PER_SIZE = 0.6;

/**
 * The font size, at most `size`, at which `text`, a figure such as a balance,
 * fits on one line `width` wide: a figure of many digits comes out smaller
 * instead of running over the edges of its box, which would cut off digits.
 */
export function figureFontSize(text: string, width: number, size: number): number {
  if (text.length === 0) return size;
  return Math.min(size, width / (text.length * FIGURE_WIDTH_PER_SIZE));
}
