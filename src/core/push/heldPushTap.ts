/**
 * A tapped notification that started the app arrives while the app still
 * launches, before the tab shell that its page opens over is there. Its
 * opening waits here until the tab shell is built; this file loads none of
 * the push SDK, so that the shell can ask for it before any consent.
 */
let held: (() => void) | undefined;

export const HeldPushTap = {
  /** Keeps the opening of the latest tap; an earlier one held meanwhile gives way to it. */
  hold(open: () => void): void {
    held = open;
  },

  /** Opens the page of the tap held during the launch, once. */
  openHeld(): void {
    const open = held;
    held = undefined;
    open?.();
  },
};
