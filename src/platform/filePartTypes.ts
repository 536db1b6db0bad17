/** A local file ready to go into a multipart form under the name it is given there. */
export interface FilePart {
  /** The file's media type where the platform knows it (a browser's blob: or data: address carries one). */
  mimeType: string | undefined;
  appendTo(form: FormData, field: string, fileName: string): void;
  /** The file with its bytes passed through `rewrite`; this very part when they come back unchanged. */
  rewritten(rewrite: (bytes: Uint8Array) => Uint8Array): Promise<FilePart>;
}
