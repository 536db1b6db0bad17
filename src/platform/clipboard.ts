/**
 * Puts `text` on the system clipboard; a clipboard that refuses it is left as
 * it was. The clipboard module loads with the first copy, in its own chunk.
 */
export async function copyText(text: string): Promise<void> {
  try {
    await (await import('expo-clipboard')).setStringAsync(text);
  } catch {
    // nothing was copied, and the page goes on as it was
  }
}
