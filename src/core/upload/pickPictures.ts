import { Feedback } from '../feedback/feedback';
import { PickedImage, pickGalleryImages as pickFromGallery, takeCameraPhoto as takeWithCamera } from '../../platform/imagePicker';
import { NOT_A_PICTURE_MESSAGE } from './uploadFile';

// A file that is no picture is refused as soon as it is picked, with the
// message its upload would have given: the shopper learns it at once and no
// form holds a photo that cannot be sent.
const refuse = () => Feedback.toast(NOT_A_PICTURE_MESSAGE);

/**
 * What `open` yields, or no value with a message when the phone's picker or
 * camera would not open. That is a refused permission, most often: on
 * Android the camera asks for its own and fails when the shopper says no,
 * and on iOS it fails while the permission stays refused.
 */
async function openedOrTold<T>(name: '图库' | '相机', open: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await open();
  } catch (error) {
    console.warn(`The ${name === '相机' ? 'camera' : 'gallery'} did not open`, error);
    Feedback.toast(`无法打开${name}，请在设置中打开${name}权限`);
    return undefined;
  }
}

/**
 * Up to `limit` pictures from the gallery, at `quality` percent; no value
 * when the shopper chose none. `onOverLimit` is told when the shopper chose
 * more: the page says how many it takes.
 */
export function pickGalleryImages(options: { limit: number; quality: number; onOverLimit?: () => void }): Promise<PickedImage[] | undefined> {
  return openedOrTold('图库', () => pickFromGallery({ ...options, onRefused: refuse }));
}

/** One picture from the camera, at `quality` percent; no value when the shopper took none. */
export function takeCameraPhoto(options: { quality: number }): Promise<PickedImage | undefined> {
  return openedOrTold('相机', () => takeWithCamera({ ...options, onRefused: refuse }));
}
