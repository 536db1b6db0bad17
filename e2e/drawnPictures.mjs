// A picture is known by what it draws: the image cache draws a copy of it from
// a blob, and a picture's address is no name for a screen reader to read out.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { framesDrawn, origin } from './harness.mjs';

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The SHA-256 of a file's bytes, as `drawnDigest` gives a picture's. */
export const fileDigest = (path) => digest(readFileSync(path));

/** The picture elements under `scope` that draw a picture, not the kit's placeholder drawn while one is on its way. */
export const picturesShown = (scope) => scope.locator('img:not([src^="data:image/svg+xml"])');

/** The SHA-256 of the bytes the picture element `image` (a locator) draws, in view or not. */
export async function drawnDigest(image) {
  await image.waitFor({ state: 'attached' });
  return image.evaluate(async (element) => {
    const bytes = await (await fetch(element.currentSrc || element.src)).arrayBuffer();
    return [...new Uint8Array(await window.crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  });
}

/** The SHA-256 of the picture the stand-in serves at `path` ("/pictures/goods_coffee.png"). */
export async function servedDigest(path) {
  const reply = await fetch(origin + path);
  if (!reply.ok) throw new Error(`GET ${path}: ${reply.status}`);
  return digest(Buffer.from(await reply.arrayBuffer()));
}

/** The picture elements under `scope` (a page or a locator) that draw the picture the stand-in serves at `path`. */
export async function picturesDrawing(scope, path) {
  const wanted = await servedDigest(path);
  const images = scope.locator('img');
  const digests = await images.evaluateAll((elements) =>
    Promise.all(
      elements.map(async (element) => {
        const bytes = await (await fetch(element.currentSrc || element.src)).arrayBuffer();
        return [...new Uint8Array(await window.crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      }),
    ),
  );
  return digests.flatMap((digest, index) => (digest === wanted ? [images.nth(index)] : []));
}

/** Waits, frame by frame, until the picture element `image` draws the picture of digest `wanted` (within the journeys' five minutes). */
export async function untilDrawing(image, wanted) {
  const deadline = Date.now() + 5 * 60_000;
  while ((await drawnDigest(image).catch(() => undefined)) !== wanted) {
    if (Date.now() > deadline) throw new Error(`${image} never drew the picture ${wanted}`);
    await framesDrawn(image.page());
  }
}

// The reader's WebAssembly from the package itself: a journey fetches nothing from elsewhere.
const readerWasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(readerWasm).buffer } });

// A picture the reader cannot open, such as the kit's drawn placeholder while a code is on its way, comes back as
// a result that is not valid and has no text: no scan reads anything from it.
const validTexts = (results) => results.filter((code) => code.isValid).map((code) => code.text);

/** What a till's or a friend's scan reads from the pictures drawn under `scope` (a locator): the texts of their QR codes and bars. */
export async function codesDrawn(scope) {
  const pictures = await scope.locator('img').evaluateAll((elements) =>
    Promise.all(
      elements.map(async (element) => {
        const bytes = new Uint8Array(await (await fetch(element.currentSrc || element.src)).arrayBuffer());
        return window.btoa(String.fromCharCode(...bytes));
      }),
    ),
  );
  const read = await Promise.all(pictures.map((picture) => readBarcodes(new Blob([Buffer.from(picture, 'base64')]), { formats: ['QRCode', 'Code128'] })));
  return validTexts(read.flat());
}

/** Waits, frame by frame, until a scan reads a code from the pictures under `scope` (within the journeys' five minutes), and gives what it reads. */
export async function untilCodesDrawn(scope) {
  const deadline = Date.now() + 5 * 60_000;
  for (;;) {
    const codes = await codesDrawn(scope);
    if (codes.length > 0) return codes;
    if (Date.now() > deadline) throw new Error(`${scope} never drew a code`);
    await framesDrawn(scope.page());
  }
}

/** What a scan reads from the bytes of a picture file (a PNG or a JPEG). */
export async function codesRead(bytes) {
  const read = await readBarcodes(new Blob([bytes]), { formats: ['QRCode', 'Code128'] });
  return validTexts(read);
}

/** What a scan reads from `scope` (a locator) as the screen shows it: a code drawn in SVG as well as a picture. */
export const codesFilmed = async (scope) => codesRead(await scope.screenshot());
