import type { StandInSettings } from './standInSettings';

/** The local-storage key a browser journey writes before the app starts. */
const KEY = 'platform-stand-ins';

/**
 * The web build runs on the stand-ins alone, which claim no WeChat and no
 * Alipay; a browser journey that pays writes `{"alipayInstalled": true}`
 * (or WeChat's) under the key first. Only the two flags are read: both
 * stand-ins answer every payment they take as paid, there being nobody
 * else to answer it, and the back end still decides what is paid.
 */
export function standInSettings(): StandInSettings {
  return { ...installedFlags(), weChatAnswersPayments: true };
}

function installedFlags(): StandInSettings {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return {};
    const { weChatInstalled, alipayInstalled } = stored as Record<string, unknown>;
    return { weChatInstalled: weChatInstalled === true, alipayInstalled: alipayInstalled === true };
  } catch {
    return {};
  }
}
