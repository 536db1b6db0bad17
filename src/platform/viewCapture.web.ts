import type { RefObject } from 'react';

import type { CaptureOptions } from './viewCapture';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The browser has no documents directory: the capture is given back as a JPEG data address. */
export async function captureViewToFile(view: RefObject<unknown>, { width, height, pixelRatio, delayMs }: CaptureOptions): Promise<string> {
  await wait(delayMs);
  // The capture library (in the browser, with its page renderer) loads on the first capture.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as RefObject<never>, {
    format: 'jpg',
    quality: 0.92,
    result: 'data-uri',
    width: width * pixelRatio,
    height: height * pixelRatio,
  });
}
