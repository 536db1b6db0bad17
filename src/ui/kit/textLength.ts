/**
 * The first `maxLength` UTF-16 units of `text`, less half an emoji left at
 * the cut: a lone surrogate cannot be encoded into a request's address.
 */
export function withinLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
