import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** How often the shown code is checked for the merchant's write-off. */
export const WRITE_OFF_POLL_MS = 3000;

/**
 * Checks every 3 s whether the shown code has been written off. Ticks do not
 * wait for each other, so several replies can be under way at once: only the
 * first positive one acts, and no reply acts once the poll has stopped (the
 * code dialog closed, the page left). With the app in the background nobody
 * sees the code and no check goes out: back in the front, the first check
 * goes at once, for a counter that wrote the code off meanwhile.
 */
export class WriteOffPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private appState: NativeEventSubscription | undefined;
  private started = false;
  private stopped = false;

  constructor(
    private readonly check: () => Promise<boolean>,
    private readonly onWrittenOff: () => void,
  ) {}

  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.appState = AppState.addEventListener('change', (state) => this.appWentTo(state));
    this.checkEvery3s();
  }

  stop(): void {
    this.stopped = true;
    this.stopTimer();
    this.appState?.remove();
    this.appState = undefined;
  }

  get running(): boolean {
    return this.started && !this.stopped;
  }

  private appWentTo(state: AppStateStatus): void {
    if (this.stopped) return;
    if (state === 'background') {
      this.stopTimer();
    } else if (state === 'active' && this.timer === undefined) {
      void this.tick();
      this.checkEvery3s();
    }
  }

  private checkEvery3s(): void {
    this.timer = setInterval(() => void this.tick(), WRITE_OFF_POLL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    const writtenOff = await this.check().catch(() => false);
    if (!writtenOff || this.stopped) return;
    this.stop();
    this.onWrittenOff();
  }
}
