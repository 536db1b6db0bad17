import { readFile } from 'node:fs/promises';

import type { FilePart } from './filePartTypes';

// Node (tests, tools): the file's bytes from disk.
export async function readFilePart(path: string): Promise<FilePart> {
  const bytes = await readFile(path);
  const blob = new Blob([bytes]);
  return { mimeType: undefined, appendTo: (form, field, fileName) => form.append(field, blob, fileName) };
}
