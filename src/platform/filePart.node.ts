import { readFile } from 'node:fs/promises';

import type { FilePart } from './filePartTypes';

// Node (tests, tools): the file's bytes from disk.
export async function readFilePart(path: string, fileName: string): Promise<FilePart> {
  const bytes = await readFile(path);
  const blob = new Blob([bytes]);
  return { appendTo: (form, field) => form.append(field, blob, fileName) };
}
