/** Bytes received so far and the whole size; the size is not positive when the server gives none. */
export type DownloadProgressListener = (received: number, total: number) => void;
