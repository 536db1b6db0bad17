import * as ScreenCapture from 'expo-screen-capture';

/** How the tests' screen-capture stand-in (jest.setup.js) holds the window now. */
export function captureProtection(): { capturable: boolean; appSwitcherBlur: number | undefined } {
  return (ScreenCapture as unknown as { captureProtection(): ReturnType<typeof captureProtection> }).captureProtection();
}
