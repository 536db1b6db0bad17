import { Image } from 'expo-image';

import { imageCacheStorage } from '../../platform/imageCacheStorage';
import { ImageCacheManager } from './imageCacheManager';

/** The app's one disk cache of network images. */
export const imageCache = new ImageCacheManager({ storage: imageCacheStorage });

/**
 * Forgets every picture the phone keeps: this cache's, and those the image
 * view kept in its own disk cache where this one could not help (a reply
 * that may not be stored, among them a shopper's own codes).
 */
export async function forgetAllPictures(): Promise<void> {
  await Promise.all([imageCache.forgetAll(), Image.clearDiskCache()]);
}
