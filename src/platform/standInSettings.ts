/**
 * How the payment stand-ins start: what a build without the native SDKs
 * claims is installed on the phone. Tests set the stand-ins themselves; the
 * web build may be told by its browser (standInSettings.web.ts).
 */
export interface StandInSettings {
  weChatInstalled?: boolean;
  alipayInstalled?: boolean;
  /** Whether WeChat's stand-in pays a payment it takes by itself, as Alipay's always does. */
  weChatAnswersPayments?: boolean;
}

export function standInSettings(): StandInSettings {
  return {};
}
