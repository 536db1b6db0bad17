import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/**
 * The camera's code reader on the web runs a wasm engine that it would fetch
 * from a public CDN on first use: code from outside, run unchecked, and no
 * scanning offline. The build ships the installed engine as an asset (its
 * import is the address the app serves it at), and the reader loads that one.
 * The reader's module is the one the camera itself loads on demand, so that
 * it lies in one chunk; the camera shows once this has run.
 */
export async function readCodesWithBundledEngine(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
    },
  });
}
