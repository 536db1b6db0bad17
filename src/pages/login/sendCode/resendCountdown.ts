import { ChangeNotifier } from '../../../core/notifiers/changeNotifier';

const GET_CODE_TEXT = '获取验证码';
const GET_CODE_AGAIN_TEXT = '重新获取';
const RESEND_SECONDS = 59;

function secondsLeftText(seconds: number): string {
  return `${seconds}秒后重发`;
}

/**
 * The send-code button's state: what it reads, whether a code may be asked
 * for, and the one-second countdown after the back end has sent one. A
 * request holds the button until its answer: a sent code starts the
 * countdown, a refused or failed one gives the button back at once.
 *
 * The countdown reads the seconds left from its end on the clock: no timer
 * runs while its page is unseen (a page over it, the app in the background,
 * the phone asleep), and shown again it reads what the clock has left.
 */
export class ResendCountdown extends ChangeNotifier {
  codeButtonText = GET_CODE_TEXT;
  /** The number that the next countdown step shows. */
  resendSeconds = RESEND_SECONDS;
  canSendCode = true;
  private resendTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the running countdown reaches 0 by the clock; 0 while none runs. */
  private endsAt = 0;
  private inSight = true;
  private disposed = false;

  /** A request goes out: no second one until it is answered. */
  beginRequest(): void {
    this.canSendCode = false;
    this.notifyListeners();
  }

  /** The back end did not send a code: the button may be used again, showing its message if it gave one. */
  requestRefused(message?: string): void {
    if (this.disposed) return;
    if (message) this.codeButtonText = message;
    this.canSendCode = true;
    this.notifyListeners();
  }

  /** Counts down from 59, a step a second, and then offers a new code; does nothing while one runs. */
  startResendCountdown(): void {
    if (this.endsAt !== 0 || this.disposed) return;
    this.canSendCode = false;
    this.endsAt = Date.now() + this.resendSeconds * 1000;
    this.showTimeLeft();
    this.notifyListeners();
  }

  /** The page is shown (again): answers and ticks may change the button. */
  attach(): void {
    this.disposed = false;
  }

  /** Whether the page is the one the shopper sees: a running countdown rests while it is not. */
  setInSight(inSight: boolean): void {
    this.inSight = inSight;
    if (!inSight) {
      this.stopTimer();
    } else if (this.endsAt !== 0 && this.resendTimer === undefined && !this.disposed) {
      this.showTimeLeft();
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /** Shows the whole seconds the clock leaves, and sets the next tick at the next whole second, until the end. */
  private showTimeLeft(): void {
    const leftMs = this.endsAt - Date.now();
    const seconds = Math.ceil(leftMs / 1000);
    if (seconds <= 0) {
      this.codeButtonText = GET_CODE_AGAIN_TEXT;
      this.resendSeconds = RESEND_SECONDS;
      this.endsAt = 0;
      this.canSendCode = true;
      return;
    }
    this.codeButtonText = secondsLeftText(seconds);
    this.resendSeconds = seconds - 1;
    if (this.inSight) this.resendTimer = setTimeout(() => this.tick(), leftMs % 1000 || 1000);
  }

  private tick(): void {
    this.resendTimer = undefined;
    this.showTimeLeft();
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
  }
}
