import { imageCacheStorage } from '../../platform/imageCacheStorage';
import { ImageCacheManager } from './imageCacheManager';

/** The app's one disk cache of network images. */
export const imageCache = new ImageCacheManager({ storage: imageCacheStorage });
