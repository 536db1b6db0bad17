/** A picked picture: where its file lies on the phone (a blob address in the web build). */
export interface PickedImage {
  uri: string;
  /** The picked file's own name, where the picker tells one: a blob address carries none. */
  name?: string;
  /** The gallery's id of the asset, to preselect it the next time; none for camera shots. */
  assetId?: string | null;
}

export interface PickOptions {
  /** The image quality the app asks for, as a percentage. */
  quality: number;
  /** Told once when the shopper chose a file that is no picture: the pick goes on without it. */
  onRefused?: () => void;
}

/** Whether a picked file is a picture: by the media type the picker tells, where it tells one. */
export function isPictureFile(mimeType: string | undefined): boolean {
  return mimeType === undefined || mimeType.toLowerCase().startsWith('image/');
}

/** The pictures among `files`, told to `onRefused` when any other file was among them. */
export function picturesAmong<T>(files: readonly T[], mimeTypeOf: (file: T) => string | undefined, onRefused: (() => void) | undefined): T[] {
  const pictures = files.filter((file) => isPictureFile(mimeTypeOf(file)));
  if (pictures.length < files.length) onRefused?.();
  return pictures;
}
