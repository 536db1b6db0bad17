import { GlobalNavigation } from '../../core/navigation/globalNavigation';

/** Opens the gallery of network pictures at `initialIndex` (the first when absent). */
export function openImageGallery(images: string[], initialIndex?: number): boolean {
  return GlobalNavigation.push('ImageGalleryPage', { images, initialIndex });
}
