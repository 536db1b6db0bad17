import { expoMediaLibrary } from './expoMediaLibrary';

/**
 * Saving pictures to the phone's photo album. The album permission is asked
 * by the permission helper before anything is saved.
 */

/** Stores the image file at `fileUri` in the album; fails when the album refuses it. */
export async function saveImageToAlbum(fileUri: string): Promise<void> {
  await (await expoMediaLibrary()).Asset.create(fileUri);
}
