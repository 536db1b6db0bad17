import { alipayStandIn } from './alipay';
import { weChatStandIn } from './wechat';

/**
 * The web build has no payment SDK: WeChat Pay and Alipay are always the
 * stand-ins, so a browser test plays the shopper's side of a payment through
 * them (Alipay installed and its next outcome, WeChat's answer after its pay
 * call) as `window.veltoraPayments` from the page.
 */
export function exposeScriptedPayments(): void {
  (globalThis as { veltoraPayments?: unknown }).veltoraPayments = { alipay: alipayStandIn, wechat: weChatStandIn };
}
