// The merchant's side of the write-off journeys: the shop assistant's phone and its camera.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { stored, storedSession } from './harness.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

/** The shop assistant of the coffee shop, logged in on the shop's phone. */
export const merchantSession = {
  ...storedSession,
  'LOGIN-ENTITY': stored.text('{"user":{"id":100901,"userName":"鹿鸣咖啡 店员小周"},"token":null}'),
  'secure:login-token': '"tok-e2e-100901"',
  'USER-INFO': stored.text('{"id":100901,"userName":"鹿鸣咖啡 店员小周","mobile":"13957100901"}'),
};

let films = 0;

/**
 * The browser arguments of a camera that films `png` on white: Chromium's
 * fake capture device plays a YUV4MPEG2 file, one 4:2:0 frame of it here.
 */
export function fakeCameraFilming(png) {
  const picture = PNG.sync.read(png);
  const width = 640;
  const height = 480;
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      const [r, g, b] = [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
      if (top + y >= 0 && top + y < height && left + x >= 0 && left + x < width) {
        luma[(top + y) * width + left + x] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const folder = join(tmpdir(), 'veltora-e2e');
  mkdirSync(folder, { recursive: true });
  // a file per film: a journey may film several codes, each in a browser of its own
  const file = join(folder, `camera-${process.pid}-${films++}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
