import { prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/**
 * The camera's code reader on the web runs a wasm engine that it would fetch
 * from a public CDN on first use: code from outside, run unchecked, and no
 * scanning offline. The build ships the installed engine as an asset (its
 * import is the address the app serves it at), and the reader loads that one.
 */
export function readCodesWithBundledEngine(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
    },
  });
}
