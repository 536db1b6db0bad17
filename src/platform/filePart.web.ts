import type { FilePart } from './filePartTypes';

// Browser: picked files arrive as blob: or data: addresses.
export async function readFilePart(uri: string, fileName: string): Promise<FilePart> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Cannot read ${fileName}`);
  const blob = await reply.blob();
  return { appendTo: (form, field) => form.append(field, blob, fileName) };
}
