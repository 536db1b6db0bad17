import { File } from 'expo-file-system';

import type { FilePart } from './filePartTypes';

/** Beside a rewritten file, in its folder of the cache: the picker's folder is forgotten at a session's end, and the copy with it. */
const REWRITTEN_PREFIX = 'sent-';

function filePart(file: File): FilePart {
  const part: FilePart = {
    mimeType: undefined,
    appendTo: (form, field, fileName) => form.append(field, { uri: file.uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob),
    rewritten: async (rewrite) => {
      const bytes = await file.bytes();
      const result = rewrite(bytes);
      if (result === bytes) return part;
      const copy = new File(file.parentDirectory, REWRITTEN_PREFIX + file.name);
      copy.write(result);
      return filePart(copy);
    },
  };
  return part;
}

// Android and iOS: the networking layer streams the file from its address.
export async function readFilePart(uri: string): Promise<FilePart> {
  const file = new File(uri);
  if (!file.exists) throw new Error(`Cannot read ${uri}`);
  return filePart(file);
}
