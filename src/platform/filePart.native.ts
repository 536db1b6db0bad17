import { File } from 'expo-file-system';

import type { FilePart } from './filePartTypes';

// Android and iOS: the networking layer streams the file from its address.
export async function readFilePart(uri: string, fileName: string): Promise<FilePart> {
  if (!new File(uri).exists) throw new Error(`Cannot read ${fileName}`);
  const part = { uri, name: fileName, type: 'application/octet-stream' };
  return { appendTo: (form, field) => form.append(field, part as unknown as Blob) };
}
