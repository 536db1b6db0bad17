/** A local file ready to go into a multipart form. */
export interface FilePart {
  appendTo(form: FormData, field: string): void;
}
