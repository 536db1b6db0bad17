import { Directory, File, Paths } from 'expo-file-system';
import type { RefObject } from 'react';

export interface CaptureOptions {
  /** The view's size in layout points. */
  width: number;
  height: number;
  /** Output pixels per layout point. */
  pixelRatio: number;
  /** Wait before the capture, so that the view shows its last state. */
  delayMs: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Captures a view as a JPEG file in the app's documents directory, named
 * after the time of the capture; gives back the file's URI.
 */
export async function captureViewToFile(view: RefObject<unknown>, { width, height, pixelRatio, delayMs }: CaptureOptions): Promise<string> {
  await wait(delayMs);
  // The capture library loads on the first capture.
  const { captureRef } = await import('react-native-view-shot');
  const captured = await captureRef(view as RefObject<never>, {
    format: 'jpg',
    quality: 0.92,
    result: 'tmpfile',
    width: width * pixelRatio,
    height: height * pixelRatio,
  });
  const folder = new Directory(Paths.document, 'posters');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, `${Date.now()}.jpeg`);
  new File(captured).move(target);
  return target.uri;
}
