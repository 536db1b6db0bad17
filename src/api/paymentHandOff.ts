/**
 * The one payment procedure of every paying page: the pay password where the
 * channel needs one, the payment overlay, the page's own business order, the
 * create-pay call, then WeChat Pay, Alipay or the back end's own debit, and
 * the page's success step.
 *
 * A page makes one `PaymentHandOff`, `start`s it when it opens and `stop`s it
 * when it closes: WeChat's answer comes on an app-wide stream, and a page acts
 * on it only while its own WeChat payment waits for it.
 */
import Decimal from 'decimal.js';

import { onBackInFront } from '../core/backInFront';
import { AppConfig } from '../core/config/appConfig';
import type { RequestParams } from '../core/http/apiRequest';
import { TransportFailureResponse } from '../core/http/apiResponse';
import { refusedByBackEnd } from '../core/http/settled';
import { openPage } from '../core/navigation/pageResults';
import { appSession } from '../core/session/sessionNotifier';
import { base64Encode, utf8Bytes } from '../core/upload/base64';
import { Payments, alipayPaid } from '../platform/payments';
import type { AlipayResult } from '../platform/alipay';
import type { WeChatPayParams, WeChatPayResponse } from '../platform/wechat';
import { PaymentLoadingOverlay } from '../ui/loading/loadingLayer';
import { plainNumberText } from '../ui/money/amountText';
import { PaymentChannels } from './createPay';
import { OrderApi } from './orderApi';
import { UserApi } from './userApi';

export type PayChannel = (typeof PaymentChannels)[keyof typeof PaymentChannels];

/**
 * What `createPayParams` answers when the flow's business order was settled
 * without any payment (a coupon covered it): the procedure goes straight on
 * to the success step.
 */
export const SETTLED_WITHOUT_PAYMENT = 'settledWithoutPayment';

/** What one flow decides in the procedure; the rest is the same for every flow. */
export interface PaymentPlan {
  channel: PayChannel;
  /** The amount the pay-password sheet shows. */
  amount: Decimal;
  /**
   * The flow's business order and its create-pay parameters (without the
   * WeChat application id, which the procedure adds last). `password` holds
   * the pay password under each of `passwordKeys`, or nothing when none was
   * asked for: the flow places it where its own key order wants it.
   * No value: the order could not be made and has said so; nothing is paid.
   */
  createPayParams(password: RequestParams): Promise<RequestParams | typeof SETTLED_WITHOUT_PAYMENT | undefined>;
  /** The keys the pay password travels under. */
  passwordKeys: readonly string[];
  /** The success step: the flow's success page, and closing the paying page. */
  paid(): Promise<void>;
  /** The console line when Alipay did not pay. */
  alipayFailureLine?: string;
  /** The payment reached Alipay or WeChat and did not go through there (failed or cancelled). */
  notPaid?(): void;
  /**
   * The shopper came back from WeChat or Alipay without its answer (the app closed, or she came back by
   * the app switcher, which brings none): she may have paid there or not, which the back end alone now
   * knows. Answers true where the flow read there that it was paid: the success step follows then.
   */
  answerLost?(): Promise<boolean>;
  /**
   * The create-pay call went out with `params` and no answer came back: the back end may have debited
   * the wallet or the card all the same, so paying again must not pay a second order of the same bill.
   */
  createPayUnanswered?(params: RequestParams): void;
  /** The back end refused the payment (its message shown): what the page showed of it may have changed since. */
  refused?(): void;
}

const SDK_KEYS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;

/** The seven texts WeChat Pay needs, or no value when one is missing or the time stamp is no decimal integer. */
export function weChatPayParams(record: Record<string, unknown>): WeChatPayParams | undefined {
  const texts: Record<string, string> = {};
  for (const key of SDK_KEYS) {
    const value = record[key];
    if (typeof value !== 'string') return undefined;
    texts[key] = value;
  }
  if (!/^-?\d+$/.test(texts.timeStamp)) return undefined;
  return { ...(texts as Omit<WeChatPayParams, 'timeStamp'>), timeStamp: Number(texts.timeStamp) };
}

/** The password as the channel sends it: the wallet's six digits as typed, a member card's as Base64 of their UTF-8 bytes. */
export function passwordOnWire(channel: PayChannel, digits: string): string {
  return channel === PaymentChannels.memberCard ? base64Encode(utf8Bytes(digits)) : digits;
}

function needsPassword(channel: PayChannel): boolean {
  return channel === PaymentChannels.wallet || channel === PaymentChannels.memberCard;
}

/** The SDK's answer, or no value once the app is back in the front without it. */
async function answerUnlessBackWithout<Answer>(answer: Promise<Answer>): Promise<Answer | undefined> {
  let stop: () => void = () => undefined;
  const backWithout = new Promise<undefined>((resolve) => {
    stop = onBackInFront(() => resolve(undefined));
  });
  try {
    return await Promise.race([answer, backWithout]);
  } finally {
    stop();
  }
}

export class PaymentHandOff {
  private running = false;
  private open = false;
  private waitingWeChat: PaymentPlan | undefined;
  private unsubscribe: (() => void) | undefined;
  private stopHearingReturns: (() => void) | undefined;

  /** `weChatErrorText` starts the console line of a WeChat payment that did not succeed. */
  constructor(private readonly weChatErrorText = '微信支付错误，错误码：') {}

  start(): void {
    this.open = true;
    this.unsubscribe ??= Payments.subscribeWeChatPay((response) => void this.onWeChatAnswer(response));
    this.stopHearingReturns ??= onBackInFront(() => void this.onBackWithoutWeChatAnswer());
  }

  stop(): void {
    this.open = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopHearingReturns?.();
    this.stopHearingReturns = undefined;
    this.waitingWeChat = undefined;
  }

  /** A payment runs: a second tap on the pay button is ignored until it ends. */
  get busy(): boolean {
    return this.running;
  }

  /** A payment runs, or one handed to WeChat waits for its answer. */
  get awaitsOutcome(): boolean {
    return this.running || this.waitingWeChat !== undefined;
  }

  async pay(plan: PaymentPlan): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(plan);
    } finally {
      this.running = false;
    }
  }

  private async run(plan: PaymentPlan): Promise<void> {
    let password: string | undefined;
    if (needsPassword(plan.channel)) {
      const digits = await openPage('PayPasswordDialog', { amount: plainNumberText(plan.amount) });
      if (digits === undefined || digits.length < 6) return;
      password = passwordOnWire(plan.channel, digits);
    }
    PaymentLoadingOverlay.showPaymentLoading();
    try {
      const passwordParams = password === undefined ? {} : Object.fromEntries(plan.passwordKeys.map((key) => [key, password]));
      const params = await plan.createPayParams(passwordParams);
      if (params === undefined) return;
      if (params === SETTLED_WITHOUT_PAYMENT) return await this.succeed(plan);
      const created = await OrderApi.createPay.settled({ ...params, payConfigApplyId: AppConfig.backendAppId });
      if (created.status === 'failure' && created.error instanceof TransportFailureResponse) plan.createPayUnanswered?.(params);
      if (refusedByBackEnd(created)) plan.refused?.();
      await this.handOn(plan, created.value as Record<string, unknown>);
    } finally {
      void PaymentLoadingOverlay.hidePaymentLoading();
    }
  }

  private async handOn(plan: PaymentPlan, record: Record<string, unknown>): Promise<void> {
    if (Object.keys(record).length === 0) return;
    // The shopper went back while the payment was prepared: WeChat or Alipay opened now would ask her to pay
    // from a page she has left. Nothing has been paid by then; the wallet's and the card's debit has been.
    const bySdk = plan.channel === PaymentChannels.wechat || plan.channel === PaymentChannels.alipay;
    if (bySdk && !this.open) return;
    switch (plan.channel) {
      case PaymentChannels.wechat: {
        const params = weChatPayParams(record);
        if (params === undefined) {
          plan.notPaid?.();
          return;
        }
        this.waitingWeChat = plan;
        // WeChat that does not take the request never answers it
        if (!(await Payments.payWithWeChat(params))) {
          this.waitingWeChat = undefined;
          plan.notPaid?.();
        }
        return;
      }
      case PaymentChannels.alipay: {
        const answer = Payments.payWithAlipay(String(record.ap ?? ''));
        const result = await answerUnlessBackWithout(answer);
        if (result !== undefined) return await this.onAlipayAnswer(plan, result);
        // The page is given back rather than held under the payment overlay for an answer that may never
        // come; one that still comes late counts, a payment made there above all, unless the flow has
        // read the payment made already.
        let settled = false;
        void answer.then((late) => (this.open && !settled ? this.onAlipayAnswer(plan, late) : undefined));
        if (await plan.answerLost?.()) {
          settled = true;
          await this.succeed(plan);
        }
        return;
      }
      default:
        if (record.code === 0) await this.succeed(plan);
    }
  }

  /** Back in the app while WeChat's answer is awaited: the flow reads whether it was paid, unless the answer comes first. */
  private async onBackWithoutWeChatAnswer(): Promise<void> {
    const plan = this.waitingWeChat;
    if (plan?.answerLost === undefined) return;
    const paid = await plan.answerLost();
    if (this.waitingWeChat !== plan) return;
    if (!paid) return;
    this.waitingWeChat = undefined;
    await this.succeed(plan);
  }

  private async onAlipayAnswer(plan: PaymentPlan, result: AlipayResult): Promise<void> {
    if (alipayPaid(result)) await this.succeed(plan);
    else {
      console.log(plan.alipayFailureLine ?? '支付失败');
      plan.notPaid?.();
    }
  }

  private async onWeChatAnswer(response: WeChatPayResponse): Promise<void> {
    const plan = this.waitingWeChat;
    if (plan === undefined) return;
    this.waitingWeChat = undefined;
    if (response.errCode !== 0) {
      // WeChat's own text stays out of the log: it may describe the payment.
      console.log(`${this.weChatErrorText}${response.errCode}`);
      plan.notPaid?.();
      return;
    }
    await this.succeed(plan);
  }

  private async succeed(plan: PaymentPlan): Promise<void> {
    // A payment moves the shopper's figures (the wallet balance spent or topped up, the orders to pay, the
    // membership), and the next paying page checks the wallet against the stored record, so it is fetched
    // anew before the result shows; a failed fetch keeps the old one.
    await UserApi.personalInfo(appSession());
    await PaymentLoadingOverlay.hidePaymentLoading();
    await plan.paid();
  }
}
