import { Platform } from 'react-native';

// iOS draws this blur over the app in the switcher's preview; Android's
// secure window shows a blank preview by itself.
const APP_SWITCHER_BLUR = 1;

const protectingKeys = new Set<string>();

/**
 * Keeps the app's window out of screenshots, screen recordings and the app
 * switcher's preview until every key that asked for it has released it.
 * The library loads with the first protected screen.
 */
export async function protectScreen(key: string): Promise<void> {
  const ScreenCapture = await import('expo-screen-capture');
  await ScreenCapture.preventScreenCaptureAsync(key);
  protectingKeys.add(key);
  if (Platform.OS === 'ios' && protectingKeys.size === 1) await ScreenCapture.enableAppSwitcherProtectionAsync(APP_SWITCHER_BLUR);
}

/** Gives up `key`'s protection; the window may be captured again once no key holds one. */
export async function releaseScreen(key: string): Promise<void> {
  const ScreenCapture = await import('expo-screen-capture');
  if (!protectingKeys.delete(key)) return;
  await ScreenCapture.allowScreenCaptureAsync(key);
  if (Platform.OS === 'ios' && protectingKeys.size === 0) await ScreenCapture.disableAppSwitcherProtectionAsync();
}
