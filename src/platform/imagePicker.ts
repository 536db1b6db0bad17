import { Directory, Paths } from 'expo-file-system';

import type { GalleryPickOptions, KeepOptions, PickOptions, PickedImage } from './imagePickerTypes';
import { picturesAmong } from './imagePickerTypes';

export type { PickedImage } from './imagePickerTypes';

// The picker's module loads with the first pick, in its own chunk.
const imagePicker = () => import('expo-image-picker');

/** The folder of the app's cache into which the picker copies every picture picked or shot, on Android and iOS alike. */
const PICKED_FOLDER = 'ImagePicker';

type Asset = { uri: string; fileName?: string | null; mimeType?: string; assetId?: string | null };

/** The image quality the app asks for, as the picker's 0-100 percentage. */
function qualityOf(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

function pickedImagesOf(assets: readonly Asset[], keep: KeepOptions): PickedImage[] | undefined {
  const pictures = picturesAmong(assets, (asset) => ({ name: asset.fileName ?? asset.uri, mimeType: asset.mimeType }), keep);
  if (pictures.length === 0) return undefined;
  return pictures.map((asset) => ({ uri: asset.uri, name: asset.fileName ?? undefined, assetId: asset.assetId }));
}

/** Up to `limit` pictures from the gallery; no value when the shopper closed the picker or chose no picture. */
export async function pickGalleryImages({ limit, quality, onRefused, onOverLimit }: GalleryPickOptions): Promise<PickedImage[] | undefined> {
  const result = await (await imagePicker()).launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: qualityOf(quality),
  });
  if (result.canceled) return undefined;
  return pickedImagesOf(result.assets, { limit, onRefused, onOverLimit });
}

/** One picture taken with the rear camera; no value when the shopper cancelled. */
export async function takeCameraPhoto({ quality, onRefused }: PickOptions): Promise<PickedImage | undefined> {
  const ImagePicker = await imagePicker();
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: qualityOf(quality) });
  if (result.canceled) return undefined;
  const shot = pickedImagesOf(result.assets, { limit: 1, onRefused })?.[0];
  return shot && { uri: shot.uri, name: shot.name };
}

/**
 * Deletes every picture the picker copied into the cache, of this run and
 * of earlier ones: the shopper's avatar, feedback and receipt photos, which
 * stay there after their upload.
 */
export async function forgetPickedImages(): Promise<void> {
  const folder = new Directory(Paths.cache, PICKED_FOLDER);
  if (folder.exists) folder.delete();
}
