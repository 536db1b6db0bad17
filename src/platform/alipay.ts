/**
 * The Alipay SDK as the app uses it: the installed check and the pay call
 * with the order text that the back end prepared. The pay call answers with
 * Alipay's result record (`resultStatus`, `result`, `memo`).
 *
 * `Alipay` is the instance the app talks to. Builds without the native SDK
 * (the web build, tests) run on `AlipayStandIn`, which answers each pay call
 * with the outcome a test scripted (success unless told otherwise), and tells
 * the stand-in back end of a payment paid first, as Alipay tells a back end.
 */

import { sendProviderNotice } from './providerNotices';
import { standInSettings } from './standInSettings';

/** Alipay's result record as its SDK returns it. */
export type AlipayResult = Record<string, string>;

export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /** Pays the order text in the production environment; resolves once the user is back from Alipay. */
  pay(orderText: string): Promise<AlipayResult>;
}

/** Alipay's status codes the stand-in plays: paid, cancelled by the user, failed. */
export const AlipayStatus = { paid: '9000', cancelled: '6001', failed: '4000' } as const;

export type AlipayOutcome = keyof typeof AlipayStatus;

const MEMOS: Record<AlipayOutcome, string> = { paid: '', cancelled: '用户中途取消', failed: '订单支付失败' };

/** A pay call whose answer does not come back with the shopper; `paidThere`: she paid in Alipay all the same. */
interface LostAnswer {
  lost: true;
  paidThere: boolean;
}

export interface AlipayStandInOptions {
  /** Whether the stand-in claims Alipay is installed; false unless told otherwise. */
  installed?: boolean;
  /** Whether the shopper cancels a payment that no test scripted; she pays it otherwise. */
  cancelsPayments?: boolean;
  /** Whether the answer of a payment that no test scripted never comes back to the app (Alipay closed first); a paid one is still told to the back end. */
  losesAnswers?: boolean;
}

/** Plays Alipay where the native SDK is absent; records the order texts it was given. */
export class AlipayStandIn implements AlipayPort {
  readonly orders: string[] = [];
  installed: boolean;
  cancelsPayments: boolean;
  losesAnswers: boolean;
  private scripted: Array<AlipayResult | LostAnswer> = [];
  private lateAnswer: (() => void) | undefined;

  constructor(options: AlipayStandInOptions = {}) {
    this.installed = options.installed ?? false;
    this.cancelsPayments = options.cancelsPayments ?? false;
    this.losesAnswers = options.losesAnswers ?? false;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    const result = this.scripted.shift() ?? this.ownAnswer();
    if ('lost' in result) {
      if (result.paidThere) await sendProviderNotice({ channel: 'alipay', payment: orderText });
      return new Promise<AlipayResult>((answer) => {
        this.lateAnswer = () => answer(AlipayStandIn.resultOf(result.paidThere ? 'paid' : 'cancelled'));
      });
    }
    if (result.resultStatus === AlipayStatus.paid) await sendProviderNotice({ channel: 'alipay', payment: orderText });
    return result;
  }

  private ownAnswer(): AlipayResult | LostAnswer {
    if (this.losesAnswers) return { lost: true, paidThere: !this.cancelsPayments };
    return AlipayStandIn.resultOf(this.cancelsPayments ? 'cancelled' : 'paid');
  }

  /** The next pay call ends with `outcome`. */
  willEnd(outcome: AlipayOutcome): void {
    this.scripted.push(AlipayStandIn.resultOf(outcome));
  }

  /**
   * The next pay call does not answer when the shopper comes back (Alipay closed first, or she came back by
   * the app switcher); one she paid there is still told to the back end. Its answer comes at `answerLate`, if ever.
   */
  willLoseAnswer({ paidThere }: { paidThere: boolean }): void {
    this.scripted.push({ lost: true, paidThere });
  }

  /** The answer of the last pay call that did not answer comes after all. */
  answerLate(): void {
    this.lateAnswer?.();
    this.lateAnswer = undefined;
  }

  reset(options: AlipayStandInOptions = {}): void {
    this.orders.length = 0;
    this.scripted = [];
    this.lateAnswer = undefined;
    this.installed = options.installed ?? false;
    this.cancelsPayments = options.cancelsPayments ?? false;
    this.losesAnswers = options.losesAnswers ?? false;
  }

  static resultOf(outcome: AlipayOutcome): AlipayResult {
    return { resultStatus: AlipayStatus[outcome], result: '', memo: MEMOS[outcome] };
  }
}

const settings = standInSettings();
export const alipayStandIn = new AlipayStandIn({ installed: settings.alipayInstalled, cancelsPayments: settings.paymentsCancelled, losesAnswers: settings.paymentAnswersLost });

let current: AlipayPort = alipayStandIn;

export const Alipay: AlipayPort = {
  isInstalled: () => current.isInstalled(),
  pay: (orderText) => current.pay(orderText),
};

/** Chooses the implementation behind `Alipay`; called once at start-up by a native build. */
export function installAlipayPort(port: AlipayPort): void {
  current = port;
}
