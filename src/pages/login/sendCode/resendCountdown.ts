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
 */
export class ResendCountdown extends ChangeNotifier {
  codeButtonText = GET_CODE_TEXT;
  /** The number that the next countdown step shows. */
  resendSeconds = RESEND_SECONDS;
  canSendCode = true;
  private resendTimer: ReturnType<typeof setInterval> | undefined;
  /** When the running countdown reaches 0 by the clock. */
  private endsAt = 0;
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
    if (this.resendTimer !== undefined || this.disposed) return;
    this.canSendCode = false;
    this.endsAt = Date.now() + this.resendSeconds * 1000;
    this.showSecondsLeft();
    this.resendTimer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  /** The page is shown (again): answers and ticks may change the button. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    // A phone asleep fires no timer: the first tick after it takes what the clock has left.
    this.resendSeconds = Math.min(this.resendSeconds, Math.ceil((this.endsAt - Date.now()) / 1000));
    if (this.resendSeconds <= 0) {
      this.codeButtonText = GET_CODE_AGAIN_TEXT;
      this.resendSeconds = RESEND_SECONDS;
      this.stopTimer();
      this.canSendCode = true;
    } else {
      this.showSecondsLeft();
    }
    this.notifyListeners();
  }

  private showSecondsLeft(): void {
    this.codeButtonText = secondsLeftText(this.resendSeconds);
    this.resendSeconds -= 1;
  }

  private stopTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }
}
