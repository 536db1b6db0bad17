/**
 * How the payment stand-ins start: what a build without the native SDKs
 * claims is installed on the phone. Tests set the stand-ins themselves; the
 * web build may be told by its browser (standInSettings.web.ts).
 */
export interface StandInSettings {
  weChatInstalled?: boolean;
  alipayInstalled?: boolean;
}

export function standInSettings(): StandInSettings {
  return {};
}
