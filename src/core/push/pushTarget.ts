import { ANDROID_EXTRAS_KEY, PushMessage } from '../../platform/push';

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * The target name of a tapped notification: the url value of its extras,
 * which arrive as the compact JSON text {"url":"<target>"}. No value when
 * "url" is not in the message exactly once or the extras have another shape.
 */
export function pushTargetOf(message: PushMessage): string | undefined {
  if (occurrences(JSON.stringify(message) ?? '', 'url') !== 1) return undefined;
  const extras = message.extras as Record<string, unknown> | undefined;
  const text = typeof extras === 'object' && extras !== null ? extras[ANDROID_EXTRAS_KEY] : undefined;
  if (typeof text !== 'string') return undefined;
  const at = text.indexOf('url');
  // Skips the key's letters, its closing quote, the colon and the opening
  // quote; drops the closing quote and brace.
  const start = at + 6;
  const end = text.length - 2;
  if (at < 0 || start > end) return undefined;
  return text.slice(start, end);
}
