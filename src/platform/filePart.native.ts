import { File } from 'expo-file-system';

import type { FilePart } from './filePartTypes';

// Android and iOS: the networking layer streams the file from its address.
export async function readFilePart(uri: string): Promise<FilePart> {
  if (!new File(uri).exists) throw new Error(`Cannot read ${uri}`);
  return {
    mimeType: undefined,
    appendTo: (form, field, fileName) => form.append(field, { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob),
  };
}
