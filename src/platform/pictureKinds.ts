/** The extension after the last "." of the file's own name (folders do not count); "" when it has none. */
export function fileExtension(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The picture kinds the storage takes: the signed policy would take any file, so the app itself keeps to pictures. */
const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'];

const PICTURE_MEDIA_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The extension a picture is stored under: the file name's own, or for an
 * address without one (a browser's blob: address) its media type's; no
 * value for anything but a picture.
 */
export function pictureExtension(path: string, mimeType: string | undefined): string | undefined {
  const extension = fileExtension(path);
  if (extension !== '') return PICTURE_EXTENSIONS.includes(extension.toLowerCase()) ? extension : undefined;
  return mimeType === undefined ? undefined : PICTURE_MEDIA_TYPES[mimeType.toLowerCase()];
}

/**
 * Whether a picked file is a picture of a kind the storage takes: by its
 * name as the upload judges it, and no file of another media type under a
 * picture's name (a page saved as fake.png).
 */
export function isPictureFile(name: string, mimeType: string | undefined): boolean {
  const pictureType = mimeType === undefined || mimeType.toLowerCase().startsWith('image/');
  return pictureType && pictureExtension(name, mimeType) !== undefined;
}
