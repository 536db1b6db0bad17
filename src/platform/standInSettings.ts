/**
 * How the payment stand-ins start: what a build without the native SDKs
 * claims is installed on the phone. Tests set the stand-ins themselves; the
 * web build may be told by its browser (standInSettings.web.ts).
 */
export interface StandInSettings {
  weChatInstalled?: boolean;
  alipayInstalled?: boolean;
  /** Whether WeChat's stand-in answers a payment it takes by itself, as Alipay's always does. */
  weChatAnswersPayments?: boolean;
  /** Whether the shopper cancels in WeChat or Alipay the payments their stand-ins answer by themselves; she pays them otherwise. */
  paymentsCancelled?: boolean;
  /** Whether WeChat's or Alipay's answer of a payment their stand-ins answer by themselves is lost on its way back to the app (the payment app closed first); the notice of one paid still goes. */
  paymentAnswersLost?: boolean;
  /** Where the stand-ins tell the stand-in back end of a payment completed in them. */
  providerNoticeAddress?: string;
}

export function standInSettings(): StandInSettings {
  return {};
}
