// The picker's module loads with the first pick, in its own chunk.
const imagePicker = () => import('expo-image-picker');

/** A picked picture: where its file lies on the phone (a blob or data address in the web build). */
export interface PickedImage {
  uri: string;
  /** The gallery's id of the asset, to preselect it the next time; none for camera shots. */
  assetId?: string | null;
}

/** The image quality the app asks for, as the picker's 0-100 percentage. */
function qualityOf(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** Several pictures from the gallery; no value when the shopper closed the picker. */
export async function pickGalleryImages({ limit, quality }: { limit: number; quality: number }): Promise<PickedImage[] | undefined> {
  const result = await (await imagePicker()).launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: qualityOf(quality),
  });
  if (result.canceled) return undefined;
  return result.assets.map((asset) => ({ uri: asset.uri, assetId: asset.assetId }));
}

/** One picture taken with the rear camera; no value when the shopper cancelled. */
export async function takeCameraPhoto({ quality }: { quality: number }): Promise<PickedImage | undefined> {
  const ImagePicker = await imagePicker();
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: qualityOf(quality) });
  if (result.canceled) return undefined;
  return { uri: result.assets[0].uri };
}
