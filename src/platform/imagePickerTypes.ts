import { isPictureFile } from './pictureKinds';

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
  /** Told once when the shopper chose a file that is no picture of a kind the app takes: the pick goes on without it. */
  onRefused?: () => void;
}

/** The pictures among `files`, told to `onRefused` when any other file was among them. */
export function picturesAmong<T>(files: readonly T[], describe: (file: T) => { name: string; mimeType: string | undefined }, onRefused: (() => void) | undefined): T[] {
  const pictures = files.filter((file) => {
    const { name, mimeType } = describe(file);
    return isPictureFile(name, mimeType);
  });
  if (pictures.length < files.length) onRefused?.();
  return pictures;
}
