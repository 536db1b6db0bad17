/*
 * Checks which picked files survive as pictures and what the shopper is told about the rest. Each
 * case puts assets into `mockPicker`, calls the gallery or camera function inside `act`, and
 * compares the returned pictures and the toasts shown. The mocked picker module answers both
 * launches from that same variable.
 */
import { act } from '@testing-library/react-native/pure';

import { setUpPageRoad, toastsShown } from '../../testing/pageHarness';
import { pickGalleryImages, takeCameraPhoto } from './pickPictures';
import { NOT_A_PICTURE_MESSAGE } from './uploadFile';

/** What the phone's picker hands over next: its assets, or none when the shopper closed it. */
const mockPicker: { assets: object[] | null } = { assets: null };
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with `mock`. `mockPicker` is read when a picker is launched, not when the factory runs, so
// each test can change the assets beforehand.
jest.mock('expo-image-picker', () => {
  const result = async () => (mockPicker.assets ? { canceled: false, assets: mockPicker.assets } : { canceled: true, assets: null });
  return { CameraType: { back: 'back' }, launchImageLibraryAsync: result, launchCameraAsync: result };
});

const photo = { uri: 'file:///DCIM/coffee.png', fileName: 'coffee.png', mimeType: 'image/png', assetId: 'A1' };
/**
 * The name and address end in ".png"; the MIME type alone marks this file as no picture.
 */
const webPage = { uri: 'file:///Download/fake.png', fileName: 'fake.png', mimeType: 'text/html', assetId: 'A2' };
const drawing = { uri: 'file:///Download/draw.svg', fileName: 'draw.svg', mimeType: 'image/svg+xml', assetId: 'A3' };
const picked = { uri: photo.uri, name: 'coffee.png', assetId: 'A1' };

// The toast host of the page road shows the messages.
setUpPageRoad({});

describe('picking pictures', () => {
  // Each row gives the assets, the expected pictures and the expected toasts. When no picture is
  // left the result is undefined, not an empty list, both for refused files and for a closed
  // picker. Closing it shows no message.
  it.each([
    ['a picture', [photo], [picked], []],
    ['a file that is no picture', [webPage], undefined, [[NOT_A_PICTURE_MESSAGE, 5]]],
    ['a drawing (SVG), which the storage does not take', [drawing], undefined, [[NOT_A_PICTURE_MESSAGE, 5]]],
    ['a picture beside one that is none', [webPage, photo], [picked], [[NOT_A_PICTURE_MESSAGE, 5]]],
    ['nothing (the picker closed)', null, undefined, []],
  ])('from the gallery, given %s, keeps the pictures and refuses the rest with a message', async (_case, assets, pictures, toasts) => {
    mockPicker.assets = assets;
    expect(await act(() => pickGalleryImages({ limit: 3, quality: 10 }))).toEqual(pictures);
    expect(toastsShown()).toEqual(toasts);
  });

  // A phone's gallery may hand over more than the limit it was given.
  const photos = (count: number) => Array.from({ length: count }, (_each, index) => ({ ...photo, uri: `file:///DCIM/${index}.png`, assetId: `P${index}` }));
  // The number is how often `onOverLimit` is called. In the last row four assets come back for a
  // limit of three, yet it stays 0: the refused file does not count, and three pictures remain.
  it.each([
    ['five pictures', photos(5), 1, []],
    ['three pictures', photos(3), 0, []],
    ['a file that is no picture before three pictures', [webPage, ...photos(3)], 0, [[NOT_A_PICTURE_MESSAGE, 5]]],
  ])('from the gallery, given %s for a limit of three, keeps the first three pictures and tells when more were chosen', async (_case, assets, overLimits, toasts) => {
    mockPicker.assets = assets;
    const onOverLimit = jest.fn();
    const pictures = await act(() => pickGalleryImages({ limit: 3, quality: 10, onOverLimit }));
    // The pictures keep the picker's order, so the surplus is cut from the end.
    expect(pictures?.map((picture) => picture.assetId)).toEqual(['P0', 'P1', 'P2']);
    expect(onOverLimit).toHaveBeenCalledTimes(overLimits);
    expect(toastsShown()).toEqual(toasts);
  });

  // The camera gives a single object, not a list, and without the `assetId` that gallery pictures
  // carry.
  it.each([
    ['a picture', [photo], { uri: photo.uri, name: 'coffee.png' }, []],
    ['a file that is no picture', [webPage], undefined, [[NOT_A_PICTURE_MESSAGE, 5]]],
  ])('from the camera, given %s, keeps a picture only', async (_case, assets, shot, toasts) => {
    mockPicker.assets = assets;
    expect(await act(() => takeCameraPhoto({ quality: 10 }))).toEqual(shot);
    expect(toastsShown()).toEqual(toasts);
  });
});
