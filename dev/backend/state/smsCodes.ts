import { standInClock } from '../clock';
import { randomInt } from 'node:crypto';

/** How long a code sent stays good, as the message that brings it says. */
const CODE_LIFE_MS = 5 * 60_000;
const WRONG_CODE = '验证码错误';
const LAPSED_CODE = '验证码已失效，请重新获取';

/**
 * The SMS codes sent today, by the number they went to: a number takes only
 * the last code sent to it, while it lasts, and once. The phone's shoppers
 * share them, as a code goes to a number whoever's it is or becomes.
 */
export class SmsCodes {
  private sent = new Map<string, { code: string; at: number }>();

  reset(): void {
    this.sent = new Map();
  }

  /** A new code of the four digits the login's field takes, in place of any sent to `mobile` before. */
  send(mobile: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.sent.set(mobile, { code, at: standInClock.nowMs() });
    return code;
  }

  /** The code last sent to `mobile`, as its phone shows it, good or not. */
  lastSentTo(mobile: string): string | undefined {
    return this.sent.get(mobile)?.code;
  }

  /** The code sent to `mobile` runs out, as its minutes would; false when none was sent. */
  lapse(mobile: string): boolean {
    const sent = this.sent.get(mobile);
    if (!sent) return false;
    sent.at = standInClock.nowMs() - CODE_LIFE_MS;
    return true;
  }

  /** Why `code` does not confirm `mobile`, or undefined when it does. */
  refusal(mobile: string | undefined, code: string | undefined): string | undefined {
    const sent = mobile === undefined ? undefined : this.sent.get(mobile);
    if (!sent || sent.code !== code) return WRONG_CODE;
    return standInClock.nowMs() - sent.at >= CODE_LIFE_MS ? LAPSED_CODE : undefined;
  }

  /** The code has confirmed what it was sent for: it confirms nothing more. */
  spend(mobile: string): void {
    this.sent.delete(mobile);
  }
}
