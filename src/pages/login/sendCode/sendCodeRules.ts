import { UserApi } from '../../../api/userApi';
import { hideKeyboard } from '../../../ui/appUtil';
import { mobileNumberProblem } from '../../../ui/phoneNumber';
import { showToast } from '../../../ui/toast/toast';
import { ResendCountdown } from './resendCountdown';

/** What became of one code request. */
type CodeRequestOutcome =
  | { kind: 'sent' }
  /** The back end answered without sending; its message has been shown by the service. */
  | { kind: 'refused'; message?: string }
  /** No answer (the service has told why). */
  | { kind: 'failed' };

/** One check before a request, in the order a page runs them; a failed check ends the tap. */
type SendCodeStep =
  | { kind: 'hideKeyboard' }
  | { kind: 'emptyPhone'; seconds: number }
  | { kind: 'phoneFormat' }
  /** While a request or a countdown runs; no message means the tap is ignored without a word. */
  | { kind: 'busy'; message?: string };

export interface SendCodeRules {
  steps: readonly SendCodeStep[];
  request: (phone: string) => Promise<CodeRequestOutcome>;
  /** A refusal's message: on the button, shown once more as a toast, or nowhere more. */
  refusal: 'onButton' | 'toastAgain' | 'nothing';
  /** Shown when the code was sent, before the countdown starts. */
  sentToast?: string;
}

const BUSY_SECONDS = 2;

const hideKeyboardStep: SendCodeStep = { kind: 'hideKeyboard' };
const emptyPhoneStep = (seconds: number): SendCodeStep => ({ kind: 'emptyPhone', seconds });
const phoneFormatStep: SendCodeStep = { kind: 'phoneFormat' };
const busyStep = (message?: string): SendCodeStep => ({ kind: 'busy', message });

/** Statuses of "/user/buyerCode" that mean a code is on its way ("-2": one was sent shortly before). */
const SENT_STATUSES: readonly unknown[] = ['1', '-2'];

/** Asks for a code to a typed number. */
async function buyerCodeRequest(phone: string): Promise<CodeRequestOutcome> {
  const answer = await UserApi.buyerCode({ mobileNo: phone });
  if (SENT_STATUSES.includes(answer.status)) return { kind: 'sent' };
  return typeof answer.message === 'string' ? { kind: 'refused', message: answer.message } : { kind: 'failed' };
}

/** Asks for a code to the logged-in account's own phone. */
async function userCodeRequest(): Promise<CodeRequestOutcome> {
  const code = await UserApi.userCode();
  if (code === 0) return { kind: 'sent' };
  return code === undefined ? { kind: 'failed' } : { kind: 'refused' };
}

function passes(step: SendCodeStep, countdown: ResendCountdown, phone: string): boolean {
  switch (step.kind) {
    case 'hideKeyboard':
      hideKeyboard();
      return true;
    case 'emptyPhone':
      if (phone !== '') return true;
      showToast('请输入手机号', { seconds: step.seconds });
      return false;
    case 'phoneFormat': {
      const problem = mobileNumberProblem(phone);
      if (problem === undefined) return true;
      showToast(problem, { seconds: 2 });
      return false;
    }
    case 'busy':
      if (countdown.canSendCode) return true;
      if (step.message !== undefined) showToast(step.message, { seconds: BUSY_SECONDS });
      return false;
  }
}

/** One tap on a send-code button: the page's checks, the request, and what its answer does to the button. */
export async function requestCode(countdown: ResendCountdown, rules: SendCodeRules, phone: string): Promise<void> {
  for (const step of rules.steps) {
    if (!passes(step, countdown, phone)) return;
  }
  countdown.beginRequest();
  const outcome = await rules.request(phone);
  switch (outcome.kind) {
    case 'sent':
      if (rules.sentToast !== undefined) showToast(rules.sentToast, { seconds: 1 });
      countdown.startResendCountdown();
      return;
    case 'refused':
      if (rules.refusal === 'toastAgain' && outcome.message) showToast(outcome.message, { seconds: 2 });
      countdown.requestRefused(rules.refusal === 'onButton' ? outcome.message : undefined);
      return;
    case 'failed':
      countdown.requestRefused();
      return;
  }
}

/** The send-code buttons of the sign-in pages, one row each. */
export const CodeButtonRules = {
  smsLogin: {
    steps: [emptyPhoneStep(2), hideKeyboardStep, busyStep('请不要重复点击'), phoneFormatStep],
    request: buyerCodeRequest,
    refusal: 'onButton',
  },
  bindPhone: {
    steps: [emptyPhoneStep(2), phoneFormatStep, busyStep(), hideKeyboardStep],
    request: buyerCodeRequest,
    refusal: 'onButton',
  },
  forgotPassword: {
    steps: [hideKeyboardStep, emptyPhoneStep(1), busyStep('请勿重复点击'), phoneFormatStep],
    request: buyerCodeRequest,
    refusal: 'toastAgain',
  },
  changePassword: {
    steps: [hideKeyboardStep, busyStep('请不要重复点击')],
    request: userCodeRequest,
    refusal: 'nothing',
    sentToast: '验证码已发送',
  },
} as const satisfies Record<string, SendCodeRules>;
