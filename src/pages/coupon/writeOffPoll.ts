/** How often the shown code is checked for the merchant's write-off. */
export const WRITE_OFF_POLL_MS = 3000;

/**
 * Checks every 3 s whether the shown code has been written off. Ticks do not
 * wait for each other, so several replies can be under way at once: only the
 * first positive one acts, and no reply acts once the poll has stopped (the
 * code dialog closed, the page left).
 */
export class WriteOffPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    private readonly check: () => Promise<boolean>,
    private readonly onWrittenOff: () => void,
  ) {}

  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => void this.tick(), WRITE_OFF_POLL_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private async tick(): Promise<void> {
    const writtenOff = await this.check().catch(() => false);
    if (!writtenOff || this.stopped) return;
    this.stop();
    this.onWrittenOff();
  }
}
