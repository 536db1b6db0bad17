/** A second back press within this time (the limit included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Whether a back press at `now` ends the app, given the last press that did not. */
export function backPressEndsApp(lastPressAt: number | undefined, now: number): boolean {
  return lastPressAt !== undefined && now - lastPressAt <= EXIT_WINDOW_MS;
}
