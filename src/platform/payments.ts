/**
 * The one payment port of the paying pages: WeChat Pay (its outcome comes
 * later on WeChat's app-wide response stream) and Alipay (its outcome is the
 * awaited result of the pay call).
 */
import { Alipay, AlipayResult } from './alipay';
import { WeChat, WeChatPayParams, WeChatPayResponse } from './wechat';

export interface PaymentPort {
  weChatInstalled(): Promise<boolean>;
  alipayInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; true when WeChat took the request. */
  payWithWeChat(params: WeChatPayParams): Promise<boolean>;
  /** Listens to WeChat's payment answers only; call the returned function to stop. */
  subscribeWeChatPay(listener: (response: WeChatPayResponse) => void): () => void;
  payWithAlipay(orderText: string): Promise<AlipayResult>;
}

export const Payments: PaymentPort = {
  weChatInstalled: () => WeChat.isInstalled(),
  alipayInstalled: () => Alipay.isInstalled(),
  payWithWeChat: (params) => WeChat.pay(params),
  subscribeWeChatPay: (listener) =>
    WeChat.subscribe((response) => {
      if (response.type === 'pay') listener(response);
    }),
  payWithAlipay: (orderText) => Alipay.pay(orderText),
};

/** The text form of Alipay's result: each field as its name, a colon, a blank and its value. */
export function alipayResultText(result: AlipayResult): string {
  return Object.entries(result)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ');
}

function countOf(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** Alipay paid: its result names status 9000 exactly once, or else 10000 exactly once. */
export function alipayPaid(result: AlipayResult): boolean {
  const text = alipayResultText(result);
  return countOf(text, 'resultStatus: 9000') === 1 || countOf(text, 'resultStatus: 10000') === 1;
}
