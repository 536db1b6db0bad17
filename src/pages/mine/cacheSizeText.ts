const UNITS = ['B', 'K', 'M', 'G'] as const;
const STEP = 1024;

/** A byte count with two decimals and the largest unit it exceeds: 1024 bytes stay 1024.00B, 1536 read 1.50K. */
export function formatCacheSize(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size > STEP && unit < UNITS.length - 1) {
    size /= STEP;
    unit++;
  }
  return `${size.toFixed(2)}${UNITS[unit]}`;
}

/** What the cache row shows from the moment clearing starts. */
export const CLEARED_CACHE_TEXT = '0K';
