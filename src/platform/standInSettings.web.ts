import type { StandInSettings } from './standInSettings';

/** The local-storage key a browser journey writes before the app starts. */
const KEY = 'platform-stand-ins';

/**
 * The web build runs on the stand-ins alone, which claim no WeChat and no
 * Alipay; a browser journey that pays writes `{"alipayInstalled": true}`
 * (or WeChat's) under the key first, and `"paymentsCancelled": true` for a
 * shopper who cancels in them. Only these flags are read: both stand-ins
 * answer every payment they take, there being nobody else to answer it, and
 * tell the stand-in back end serving the build of those completed, as the
 * providers tell a back end.
 */
export function standInSettings(): StandInSettings {
  return { ...storedFlags(), weChatAnswersPayments: true, providerNoticeAddress: '/__backend/provider-notice' };
}

function storedFlags(): StandInSettings {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return {};
    const { weChatInstalled, alipayInstalled, paymentsCancelled, paymentAnswersLost } = stored as Record<string, unknown>;
    return { weChatInstalled: weChatInstalled === true, alipayInstalled: alipayInstalled === true, paymentsCancelled: paymentsCancelled === true, paymentAnswersLost: paymentAnswersLost === true };
  } catch {
    return {};
  }
}
