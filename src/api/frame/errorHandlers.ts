import { ApiResponse } from '../../core/http/apiResponse';
import { showToast } from '../../ui/toast/toast';

/** What a failure that is no refused call (an unreadable reply) says to the user. */
export const UNREADABLE_REPLY_MESSAGE = '数据异常，请稍后再试';

/** The shared handler: a refused call's message for 5 s; anything else passes silently. */
export function showApiError(error: unknown): void {
  if (error instanceof ApiResponse) showToast(error.msg);
}

/** As `showApiError`, with the message shown for 2 s. */
export function showApiErrorBriefly(error: unknown): void {
  if (error instanceof ApiResponse) showToast(error.msg, { seconds: 2 });
}

/** For calls whose failure the page simply goes without. */
export function ignoreApiError(): void {}

/**
 * The message a failure carries: a refused call's own text, else a plain
 * Chinese sentence (an unreadable reply's technical text means nothing to a shopper).
 */
function failureMessage(error: unknown): string {
  if (error instanceof ApiResponse) return error.msg ?? '';
  return UNREADABLE_REPLY_MESSAGE;
}

/** Every failure is told, whatever it is, for 5 s. */
export function toastErrorMessage(error: unknown): void {
  showToast(failureMessage(error));
}
