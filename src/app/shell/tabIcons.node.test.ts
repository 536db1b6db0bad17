import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const ICONS = join(__dirname, '../../../assets/home');

/** How much of the circle inside the picture's drawn box is drawn: 1 for a plain dot. */
function filledShareOfInnerCircle(file: string) {
  const png = PNG.sync.read(readFileSync(join(ICONS, file)));
  const opaque = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3] > 128;
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++)
      if (opaque(x, y)) [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  const [cx, cy, radius] = [(left + right) / 2, (top + bottom) / 2, Math.min(right - left, bottom - top) / 2 - 1];
  let inside = 0;
  let drawn = 0;
  for (let y = top; y <= bottom; y++)
    for (let x = left; x <= right; x++)
      if (Math.hypot(x - cx, y - cy) <= radius) {
        inside++;
        if (opaque(x, y)) drawn++;
      }
  return drawn / inside;
}

describe('the selected 发现 tab icon', () => {
  it.each(['发现面性.png', '发现面性@2x.png'])('%s shows its compass needle inside the red disc, not a plain dot', (file) => {
    expect(filledShareOfInnerCircle(file)).toBeLessThan(0.95);
  });
});
