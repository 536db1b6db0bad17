import { ApiResponse } from '../../core/http/apiResponse';
import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import { showToast } from '../../ui/toast/toast';
import type { Call } from './endpoint';

/** What a failure that is no refused call (an unreadable reply) says to the user. */
export const UNREADABLE_REPLY_MESSAGE = '数据异常，请稍后再试';

/**
 * Whether the page that sent the call still stands: the failure of a page
 * the shopper has gone back from would show over the page she went to, which
 * asked for nothing.
 */
export function askerStands(call: Call | undefined): boolean {
  return call?.askedOn === undefined || GlobalNavigation.holdsPage(call.askedOn);
}

/** The shared handler: a refused call's message for 5 s; anything else passes silently. */
export function showApiError(error: unknown, call?: Call): void {
  if (error instanceof ApiResponse && askerStands(call)) showToast(error.msg);
}

/** As `showApiError`, with the message shown for 2 s. */
export function showApiErrorBriefly(error: unknown, call?: Call): void {
  if (error instanceof ApiResponse && askerStands(call)) showToast(error.msg, { seconds: 2 });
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
export function toastErrorMessage(error: unknown, call?: Call): void {
  if (askerStands(call)) showToast(failureMessage(error));
}
