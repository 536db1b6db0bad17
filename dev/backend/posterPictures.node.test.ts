import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { PNG } from 'pngjs';

import { shopperRequests } from './shopperRequests';

const call = shopperRequests();

type Picture = ReturnType<typeof PNG.sync.read>;

/** The stand-in's own picture that a reply names by its address. */
const picture = (address: string): Picture => PNG.sync.read(readFileSync(join(__dirname, 'pictures', basename(address))));

// The invitation card is 270 × 455 and fits its poster to cover it; it prints the
// guide QR code at 80 / 210, 110 × 110: that spot, in the poster's own pixels.
const CARD = { width: 270, height: 455 };
const QR = { left: 80, top: 210, size: 110 };

function qrSpot(poster: Picture) {
  const scale = Math.max(CARD.width / poster.width, CARD.height / poster.height);
  const left = (poster.width * scale - CARD.width) / 2;
  const top = (poster.height * scale - CARD.height) / 2;
  return { x0: (QR.left + left) / scale, y0: (QR.top + top) / scale, x1: (QR.left + QR.size + left) / scale, y1: (QR.top + QR.size + top) / scale };
}

/** A square of plain white, `side` pixels wide, anywhere but the QR spot: what a poster shows as an empty box. */
function emptyWhiteBox(poster: Picture, side: number) {
  const spot = qrSpot(poster);
  const { width, height, data } = poster;
  // white pixels summed over each rectangle from the top left corner
  const sums = new Uint32Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const white = data[at] > 250 && data[at + 1] > 250 && data[at + 2] > 250 ? 1 : 0;
      sums[(y + 1) * (width + 1) + x + 1] = white + sums[y * (width + 1) + x + 1] + sums[(y + 1) * (width + 1) + x] - sums[y * (width + 1) + x];
    }
  }
  const whiteIn = (x: number, y: number) => sums[(y + side) * (width + 1) + x + side] - sums[y * (width + 1) + x + side] - sums[(y + side) * (width + 1) + x] + sums[y * (width + 1) + x];
  for (let y = 0; y + side <= height; y++) {
    for (let x = 0; x + side <= width; x++) {
      const overSpot = x < spot.x1 && x + side > spot.x0 && y < spot.y1 && y + side > spot.y0;
      if (!overSpot && whiteIn(x, y) === side * side) return { x, y };
    }
  }
  return undefined;
}

describe('the pictures the poster cards draw', () => {
  it('gives the coupon pack a square share picture, which the activity poster stretches to its square', async () => {
    const { data } = await call('/activity/get_act_coupon', { actId: 77 });
    const shared = picture(data.shareImage);
    expect(shared.width).toBe(shared.height);
  });

  it('prints the guide QR code of each invitation poster into its frame, with no empty box beside it', async () => {
    const { data } = await call('/api/posterInfo');
    expect(data.length).toBeGreaterThan(0);
    for (const { poster } of data) expect([poster.name, emptyWhiteBox(picture(poster.dataurl), 120)]).toEqual([poster.name, undefined]);
  });
});
