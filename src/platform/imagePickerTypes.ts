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

export interface GalleryPickOptions extends PickOptions {
  /** The most pictures the pick keeps. */
  limit: number;
  /**
   * Told when the shopper chose more pictures than `limit`: the first
   * `limit` are kept. A browser's file chooser takes no limit, and some
   * phones' galleries let the shopper choose past the one asked for.
   */
  onOverLimit?: () => void;
}

/** Which of the chosen files a pick keeps, and whom it tells of the others. */
export type KeepOptions = Omit<GalleryPickOptions, 'quality'>;

/**
 * The first `limit` of the pictures among `files`; `onRefused` is told when
 * any other file was among them, `onOverLimit` when more pictures than
 * `limit` were.
 */
export function picturesAmong<T>(
  files: readonly T[],
  describe: (file: T) => { name: string; mimeType: string | undefined },
  { limit, onRefused, onOverLimit }: KeepOptions,
): T[] {
  const pictures = files.filter((file) => {
    const { name, mimeType } = describe(file);
    return isPictureFile(name, mimeType);
  });
  if (pictures.length < files.length) onRefused?.();
  if (pictures.length > limit) onOverLimit?.();
  return pictures.slice(0, limit);
}
