import type { RefObject } from 'react';

import { captureViewToFile } from '../../platform/viewCapture';
import { WeChat, WeChatScene } from '../../platform/wechat';
import { saveImageToAlbum } from '../../platform/mediaLibrary';

export interface PosterCapture {
  card: RefObject<unknown>;
  width: number;
  height: number;
  delayMs: number;
}

// Posters are captured at 10 output pixels per point, sharp enough to print.
const PIXEL_RATIO = 10;

function capture({ card, width, height, delayMs }: PosterCapture): Promise<string> {
  return captureViewToFile(card, { width, height, pixelRatio: PIXEL_RATIO, delayMs });
}

/** Captures the card and stores it in the photo album; fails unless the album took it. */
export async function savePosterToAlbum(poster: PosterCapture): Promise<void> {
  await saveImageToAlbum(await capture(poster));
}

/**
 * Captures the card and hands it to WeChat as an image message (its own
 * thumbnail, no title or description); fails when WeChat does not take it.
 * What the user then does in WeChat is not waited for.
 */
export async function sharePosterToWeChat(poster: PosterCapture, scene: WeChatScene): Promise<void> {
  const file = await capture(poster);
  const image = { kind: 'file' as const, path: file, suffix: '.jpeg' };
  const taken = await WeChat.shareImage({ image, thumbnail: image, scene });
  if (!taken) throw new Error('WeChat did not take the poster');
}
