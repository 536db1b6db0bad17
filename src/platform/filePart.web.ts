import type { FilePart } from './filePartTypes';

function blobPart(blob: Blob): FilePart {
  const part: FilePart = {
    mimeType: blob.type || undefined,
    appendTo: (form, field, fileName) => form.append(field, blob, fileName),
    rewritten: async (rewrite) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const result = rewrite(bytes);
      return result === bytes ? part : blobPart(new Blob([result as Uint8Array<ArrayBuffer>], { type: blob.type }));
    },
  };
  return part;
}

// Browser: picked files arrive as blob: or data: addresses, which know their media type but no name.
export async function readFilePart(uri: string): Promise<FilePart> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Cannot read ${uri.slice(0, 40)}`);
  return blobPart(await reply.blob());
}
