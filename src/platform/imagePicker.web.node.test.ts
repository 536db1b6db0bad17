/**
 * @jest-environment jsdom
 */
import { forgetPickedImages, pickGalleryImages, takeCameraPhoto } from './imagePicker.web';

/**
 * The media type stays text/html whatever name is passed, so a case can give a page a picture's
 * name and show that the name alone does not get it kept.
 */
const html = (name: string) => new File(['<html><script>alert(document.domain)</script></html>'], name, { type: 'text/html' });
const svg = (name: string) => new File(['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'], name, { type: 'image/svg+xml' });
const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

/** The chooser the page opened, as the shopper found it. */
let chooser: { accept: string; multiple: boolean; capture: string | null } | undefined;

/** The shopper at the browser's file chooser: chooses `files`, or closes the chooser when there are none. */
function shopperChooses(files: File[]) {
  // A plain function, not an arrow, so that `this` is the input being clicked. The picker adds its
  // listeners before it clicks, so an event sent from inside the click still reaches them.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Recorded during the click, since the picker takes the input out of the page as soon as it
    // hears the event.
    chooser = { accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') };
    // An own property hides the prototype's `files` getter. It must be in place before the event,
    // because the picker's listener reads `files` at once.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event(files.length > 0 ? 'change' : 'cancel'));
  });
}

// jsdom makes no blob addresses: each file's stands in as its name.
const blobsMade: string[] = [];
const blobsRevoked: string[] = [];
/**
 * Kept by hand: the stubs below are plain assignments, which `jest.restoreAllMocks` does not undo.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeAll(() => {
  URL.createObjectURL = (file: Blob) => {
    blobsMade.push((file as File).name);
    return `blob:${(file as File).name}`;
  };
  URL.revokeObjectURL = (url: string) => void blobsRevoked.push(url);
});
afterAll(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

beforeEach(async () => {
  // The picker's set of addresses outlives a test, so what the last one left is let go first. That
  // revokes through the stub and adds to `blobsRevoked`, so the lists are emptied only afterwards.
  await forgetPickedImages();
  blobsMade.length = 0;
  blobsRevoked.length = 0;
  chooser = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('the web build picture picker', () => {
  // Each row holds the files, the pick expected and the calls of `onRefused`. With a picture
  // beside two pages, one of three files is kept, and 1 < 3 gives a single call, not one for each
  // page.
  it.each([
    ['a page', [html('page.html')], undefined, 1],
    ['a page named like a picture', [html('fake.png')], undefined, 1],
    ['a page named to climb folders', [html('../../evil.png')], undefined, 1],
    ['a drawing (SVG), which the storage does not take', [svg('draw.svg')], undefined, 1],
    ['a picture', [png('coffee.png')], [{ uri: 'blob:coffee.png', name: 'coffee.png' }], 0],
    ['a picture of no extension', [png('coffee')], [{ uri: 'blob:coffee', name: 'coffee' }], 0],
    ['a picture beside two pages', [html('page.html'), png('coffee.png'), html('fake.png')], [{ uri: 'blob:coffee.png', name: 'coffee.png' }], 1],
    ['nothing (the chooser closed)', [], undefined, 0],
  ])('given %s from the gallery, keeps the pictures only, and tells once of any other file', async (_case, files, picked, refusals) => {
    shopperChooses(files);
    const onRefused = jest.fn();
    await expect(pickGalleryImages({ limit: 3, quality: 10, onRefused })).resolves.toEqual(picked);
    expect(onRefused).toHaveBeenCalledTimes(refusals);
    // no address is made for a file that is refused, and no chooser stays behind in the page
    expect(blobsMade).toEqual(picked?.map((image) => image.name) ?? []);
    expect(document.querySelector('input')).toBeNull();
    expect(chooser).toEqual({ accept: 'image/*', multiple: true, capture: null });
  });

  // The limit counts pictures, not files. Five pictures against 3 are cut to the first three, with
  // one call; a page and three pictures leave 3 after filtering, and 3 > 3 is false, so there is
  // no call.
  it.each([
    ['two pictures, one asked for', 1, [png('a.png'), png('b.png')], ['a.png'], 1],
    ['five pictures, three asked for', 3, ['a', 'b', 'c', 'd', 'e'].map((name) => png(`${name}.png`)), ['a.png', 'b.png', 'c.png'], 1],
    ['three pictures, three asked for', 3, [png('a.png'), png('b.png'), png('c.png')], ['a.png', 'b.png', 'c.png'], 0],
    ['a page before three pictures, three asked for', 3, [html('page.html'), png('a.png'), png('b.png'), png('c.png')], ['a.png', 'b.png', 'c.png'], 0],
  ])('given %s, keeps the first pictures up to the limit and tells when more were chosen', async (_case, limit, files, kept, overLimits) => {
    shopperChooses(files);
    const onOverLimit = jest.fn();
    await expect(pickGalleryImages({ limit, quality: 10, onOverLimit })).resolves.toEqual(kept.map((name) => ({ uri: `blob:${name}`, name })));
    expect(onOverLimit).toHaveBeenCalledTimes(overLimits);
    // the pictures left out get no address either
    expect(blobsMade).toEqual(kept);
    // The stubbed chooser hands over its files whatever `multiple` says, which is how a limit of 1
    // can still meet two pictures.
    expect(chooser?.multiple).toBe(limit > 1);
  });

  it.each([
    ['a page named like a picture', [html('fake.png')], undefined, 1],
    ['a picture', [png('shot.png')], { uri: 'blob:shot.png', name: 'shot.png' }, 0],
  ])('from the rear camera, given %s, keeps a picture only', async (_case, files, shot, refusals) => {
    shopperChooses(files);
    const onRefused = jest.fn();
    await expect(takeCameraPhoto({ quality: 10, onRefused })).resolves.toEqual(shot);
    expect(onRefused).toHaveBeenCalledTimes(refusals);
    expect(chooser).toEqual({ accept: 'image/*', multiple: false, capture: 'environment' });
  });

  it('lets go of every picture picked, from the gallery and the camera, when told to forget them, and of each once', async () => {
    shopperChooses([png('receipt.png'), png('feedback.png')]);
    await pickGalleryImages({ limit: 9, quality: 10 });
    // Spying again on the mocked click only swaps its implementation, so one test can make several
    // picks.
    shopperChooses([png('avatar.png')]);
    await takeCameraPhoto({ quality: 10 });
    await forgetPickedImages();
    // The order is that of picking, as a Set is walked in insertion order.
    expect(blobsRevoked).toEqual(['blob:receipt.png', 'blob:feedback.png', 'blob:avatar.png']);
    await forgetPickedImages();
    // The first call emptied the set, so the second finds nothing to revoke and the count stays at
    // 3.
    expect(blobsRevoked).toHaveLength(3);
  });
});
