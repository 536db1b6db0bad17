import type { StandInSettings } from './standInSettings';

/** The local-storage key a browser journey writes before the app starts. */
const KEY = 'platform-stand-ins';

/**
 * The web build runs on the stand-ins alone, which claim no WeChat and no
 * Alipay; a browser journey that pays writes `{"alipayInstalled": true}`
 * (or WeChat's) under the key first. Only the two flags are read: the
 * stand-ins answer every payment as they always do, and the back end
 * still decides what is paid.
 */
export function standInSettings(): StandInSettings {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return {};
    const { weChatInstalled, alipayInstalled } = stored as Record<string, unknown>;
    return { weChatInstalled: weChatInstalled === true, alipayInstalled: alipayInstalled === true };
  } catch {
    return {};
  }
}
