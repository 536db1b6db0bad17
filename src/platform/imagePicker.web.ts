import type { GalleryPickOptions, KeepOptions, PickOptions, PickedImage } from './imagePickerTypes';
import { picturesAmong } from './imagePickerTypes';

export type { PickedImage } from './imagePickerTypes';

// The browser's own file chooser, not expo-image-picker's: that one makes a
// blob address of every chosen file before it looks at it, and fails the
// whole pick at the first file that is no picture, unseen by the shopper.
// The browser hands each file as it is, so the quality asked for has no effect.

/** The addresses made for the pictures picked, each holding its file in the page until it is revoked. */
const addressesMade = new Set<string>();

/** The files the shopper chose; none when the chooser was closed. */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture?: string }): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  // A hint to the chooser only: the shopper may still choose any file.
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture !== undefined) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const chosen = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', chosen, { once: true });
    input.addEventListener('cancel', chosen, { once: true });
    input.click();
  });
}

function pickedImagesOf(files: readonly File[], keep: KeepOptions): PickedImage[] | undefined {
  // The browser tells every file's media type, '' for one it does not know.
  const pictures = picturesAmong(files, (file) => ({ name: file.name, mimeType: file.type }), keep);
  if (pictures.length === 0) return undefined;
  return pictures.map((file) => {
    const uri = URL.createObjectURL(file);
    addressesMade.add(uri);
    return { uri, name: file.name };
  });
}

/** Up to `limit` pictures from the computer's or phone's files; no value when the shopper closed the chooser or chose no picture. */
export async function pickGalleryImages({ limit, onRefused, onOverLimit }: GalleryPickOptions): Promise<PickedImage[] | undefined> {
  // The chooser takes no limit: the shopper may choose any number of files.
  const files = await chooseFiles({ multiple: limit > 1 });
  return pickedImagesOf(files, { limit, onRefused, onOverLimit });
}

/** One picture from the rear camera where the browser has one, from the files otherwise; no value when the shopper cancelled. */
export async function takeCameraPhoto({ onRefused }: PickOptions): Promise<PickedImage | undefined> {
  const files = await chooseFiles({ multiple: false, capture: 'environment' });
  return pickedImagesOf(files, { limit: 1, onRefused })?.[0];
}

/** Lets the page drop every picture picked so far: their addresses load nothing from now on. */
export async function forgetPickedImages(): Promise<void> {
  for (const uri of addressesMade) URL.revokeObjectURL(uri);
  addressesMade.clear();
}
