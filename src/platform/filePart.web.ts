import type { FilePart } from './filePartTypes';

// Browser: picked files arrive as blob: or data: addresses, which know their media type but no name.
export async function readFilePart(uri: string): Promise<FilePart> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Cannot read ${uri.slice(0, 40)}`);
  const blob = await reply.blob();
  return { mimeType: blob.type || undefined, appendTo: (form, field, fileName) => form.append(field, blob, fileName) };
}
