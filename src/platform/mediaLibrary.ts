/**
 * Saving pictures to the phone's photo album. The album permission is asked
 * by the permission helper before anything is saved.
 */

// The module is loaded on first use: it cannot load where there is no album (the browser, tests).
function mediaLibrary(): typeof import('expo-media-library') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-media-library');
}

/** Stores the image file at `fileUri` in the album; fails when the album refuses it. */
export async function saveImageToAlbum(fileUri: string): Promise<void> {
  await mediaLibrary().Asset.create(fileUri);
}
