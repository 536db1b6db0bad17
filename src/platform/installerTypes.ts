/** Bytes received so far and the whole size; the size is not positive when the server gives none. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** A downloaded installer package and the address it came from after any redirects. */
export interface DownloadedInstaller {
  uri: string;
  finalAddress: string;
}
