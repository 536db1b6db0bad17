/**
 * How high the bottom bars of the page shown reach above the screen's
 * bottom edge: a toast stands over them, so that it hides none of their
 * buttons while it shows. Each bar tells its own reach, none once it is
 * hidden, covered or gone.
 */
const reaches = new Map<object, number>();
const listeners = new Set<() => void>();
let floor = 0;

export function setToastFloor(bar: object, reach: number | undefined): void {
  if (reach === undefined) reaches.delete(bar);
  else reaches.set(bar, reach);
  const next = Math.max(0, ...reaches.values());
  if (next === floor) return;
  floor = next;
  for (const listener of listeners) listener();
}

export function toastFloor(): number {
  return floor;
}

export function subscribeToastFloor(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
