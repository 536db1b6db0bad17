export interface ToastEntry {
  id: number;
  text: string;
  seconds: number;
  /** Toasts of one group can be taken down together before their time is up. */
  group?: string;
}

type Listener = (toasts: readonly ToastEntry[]) => void;

let nextId = 1;
let toasts: readonly ToastEntry[] = [];
// While above 0, a message said again as it shows is not shown anew (`tellingEachOnce`).
let repeatsHeld = 0;
const listeners = new Set<Listener>();

function publish(next: readonly ToastEntry[]): void {
  toasts = next;
  for (const listener of listeners) listener(toasts);
}

/**
 * Shows a short message at the bottom of the screen for `seconds` (default 5).
 * Each toast has its own timer, which removes only that toast. An empty text shows nothing.
 * The same message of the same group said again while it shows (the
 * requests of one page failing together) stays one toast, shown anew.
 */
export function showToast(text: string | undefined, { seconds = 5, group }: { seconds?: number; group?: string } = {}): void {
  // A refusal without a message (an empty `msg`) would show an empty dark box.
  if (!text?.trim()) return;
  if (repeatsHeld > 0 && toasts.some((toast) => toast.text === text && toast.group === group)) return;
  const entry: ToastEntry = { id: nextId++, text: text ?? '', seconds, ...(group === undefined ? {} : { group }) };
  publish([...toasts.filter((toast) => toast.text !== entry.text || toast.group !== entry.group), entry]);
  // A toast already taken down redraws nothing when its time is up.
  setTimeout(() => {
    if (toasts.some((toast) => toast.id === entry.id)) publish(toasts.filter((toast) => toast.id !== entry.id));
  }, seconds * 1000);
}

/**
 * Runs `follow` (a page reading again what the back end just refused) with
 * each message it says that still shows left as it is: the shopper, already
 * told why, hears it once, where a tap of her own would tell her anew.
 */
export async function tellingEachOnce<Value>(follow: () => Promise<Value>): Promise<Value> {
  repeatsHeld++;
  try {
    return await follow();
  } finally {
    repeatsHeld--;
  }
}

/** Takes down every shown toast of `group` at once; the others keep their time. */
export function hideToasts(group: string): void {
  if (toasts.some((toast) => toast.group === group)) publish(toasts.filter((toast) => toast.group !== group));
}

/** The mark of the toasts shown from now on, for `hideToastsSince`. */
export function toastMark(): number {
  return nextId;
}

/** Takes down every shown toast that came at or after `mark`; the earlier ones keep their time. */
export function hideToastsSince(mark: number): void {
  if (toasts.some((toast) => toast.id >= mark)) publish(toasts.filter((toast) => toast.id < mark));
}

/** Takes down every shown toast at once. */
export function hideAllToasts(): void {
  if (toasts.length > 0) publish([]);
}

export function visibleToasts(): readonly ToastEntry[] {
  return toasts;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
