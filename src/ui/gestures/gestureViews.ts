/**
 * The kit's views that use the gesture library (and, through it, the
 * animation library): loaded by dynamic import only, and all from this one
 * module, so that the bundler puts those libraries into this one chunk.
 * Imported statically from two lazily loaded places, they would land in the
 * shared chunk that the web build loads before its first frame.
 */
export { ImageGalleryPage } from '../gallery/ImageGalleryPage';
export { GestureAreaBody } from './GestureAreaBody';
export { RefreshListBody } from '../lists/RefreshListBody';
