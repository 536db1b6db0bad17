/*
 * Checks by worked widths how far a line of figures shrinks to fit its room, for one text and for
 * several side by side. Widths count in font sizes: 0.6 for a narrow character, 1 for a wide one.
 */
import { figureFontSize, figureScale } from './figureFontSize';

describe('figureFontSize', () => {
  // Nine narrow characters take 5.4 font sizes, and 77.4 / 5.4 = 14.333. In "满100元可用" four wide
  // and three narrow ones take 5.8, and 58 / 5.8 = 10.
  it.each([
    ['a short figure keeps its size', '268.5', 100, 20, 20],
    ['nothing to show keeps the size', '', 100, 20, 20],
    ['a seven-digit balance shrinks to its column', '1234567.5', 77.4, 20, 14.333],
    ['a figure that just fits keeps its size', '12345', 60, 20, 20],
    ['a Chinese character takes a whole font size beside the digits', '满100元可用', 58, 11, 10],
    ['a line of Chinese that fits keeps its size', '满50元可用', 80, 11, 11],
    ['the yen sign of full width counts whole too', '￥99999999.99', 76, 22, 10],
  ])('%s', (_case, text, width, size, expected) => {
    expect(figureFontSize(text, width, size)).toBeCloseTo(expected, 3);
  });
});

describe('figureScale', () => {
  // Twelve narrow characters at 15 and at 11 need 108 + 79.2 = 187.2, and 78 / 187.2 = 0.4167.
  it.each([
    ['a price and its struck price that fit keep their sizes', 200, [{ text: '¥32.0', size: 15 }, { text: '¥38.0', size: 11 }], 1],
    ['nine-digit prices shrink alike to the room', 78, [{ text: '¥99999999.99', size: 15 }, { text: '¥99999999.99', size: 11 }], 0.4167],
    ['nothing to show keeps the sizes', 10, [], 1],
  ])('%s', (_case, width, parts, expected) => {
    expect(figureScale(width, parts)).toBeCloseTo(expected, 3);
  });
});
