/*
 * Reads a file whole into memory and wraps its bytes in a part that goes into a form as a Blob.
 */
import { readFile } from 'node:fs/promises';

import type { FilePart } from './filePartTypes';

function bytesPart(bytes: Uint8Array): FilePart {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const part: FilePart = {
    mimeType: undefined,
    appendTo: (form, field, fileName) => form.append(field, blob, fileName),
    rewritten: async (rewrite) => {
      const result = rewrite(bytes);
      // Compared by identity: an equal but newly made array still gives a new part.
      return result === bytes ? part : bytesPart(result);
    },
  };
  return part;
}

// Node (tests, tools): the file's bytes from disk.
export async function readFilePart(path: string): Promise<FilePart> {
  return bytesPart(new Uint8Array(await readFile(path)));
}
