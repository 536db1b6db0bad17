import { readFileSync } from 'node:fs';

import { type WriterOptions, prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

let prepared = false;

/** The writer's WebAssembly from the package itself: the stand-in fetches nothing from elsewhere. */
function prepare(): void {
  if (prepared) return;
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
  prepared = true;
}

async function drawn(text: string, options: WriterOptions): Promise<Buffer> {
  prepare();
  const written = await writeBarcode(text, options);
  if (!written.image) throw new Error(`no picture of ${text}: ${written.error}`);
  return Buffer.from(await written.image.arrayBuffer());
}

/** A PNG of the QR code of `text`, as the mall's back end draws a shopper's codes to scan. */
export const qrPicture = (text: string): Promise<Buffer> => drawn(text, { format: 'QRCode', scale: 8 });

/** A PNG of the bars of `text`, wider than high, as the member-code page shows the code a till scans. */
export const barsPicture = (text: string): Promise<Buffer> => drawn(text, { format: 'Code128', scale: 4, withHRT: false });
