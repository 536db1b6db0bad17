import { Feedback } from '../feedback/feedback';
import { PickedImage, pickGalleryImages as pickFromGallery, takeCameraPhoto as takeWithCamera } from '../../platform/imagePicker';
import { NOT_A_PICTURE_MESSAGE } from './uploadFile';

// A file that is no picture is refused as soon as it is picked, with the
// message its upload would have given: the shopper learns it at once and no
// form holds a photo that cannot be sent.
const refuse = () => Feedback.toast(NOT_A_PICTURE_MESSAGE);

/**
 * Up to `limit` pictures from the gallery, at `quality` percent; no value
 * when the shopper chose none. `onOverLimit` is told when the shopper chose
 * more: the page says how many it takes.
 */
export function pickGalleryImages(options: { limit: number; quality: number; onOverLimit?: () => void }): Promise<PickedImage[] | undefined> {
  return pickFromGallery({ ...options, onRefused: refuse });
}

/** One picture from the camera, at `quality` percent; no value when the shopper took none. */
export function takeCameraPhoto(options: { quality: number }): Promise<PickedImage | undefined> {
  return takeWithCamera({ ...options, onRefused: refuse });
}
