import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { withoutPhotoPlace } from '../core/upload/photoPlace';
import { exifJpeg, readExif } from '../core/upload/testing/exifJpeg';
import { readFilePart } from './filePart.native';

// The phone's file system on a folder of this machine: a file by its file:// address, or by its folder and name.
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real Node modules itself.
  const fs = jest.requireActual('node:fs');
  const path = jest.requireActual('node:path');
  const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
  class MockDirectory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(at: string | MockDirectory, name?: string) {
      this.uri = typeof at === 'string' ? at : `${at.uri}/${name}`;
    }
    get exists() {
      return fs.existsSync(pathOf(this.uri));
    }
    get name() {
      return path.basename(pathOf(this.uri));
    }
    get parentDirectory() {
      return new MockDirectory(`file://${path.dirname(pathOf(this.uri))}`);
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(pathOf(this.uri)));
    }
    write(content: Uint8Array) {
      fs.writeFileSync(pathOf(this.uri), content);
    }
  }
  return { Directory: MockDirectory, File: MockFile };
});

const picked = mkdtempSync(join(tmpdir(), 'ImagePicker-'));

/** The address the form sends the file from, as React Native's networking streams it. */
function addressSent(part: Awaited<ReturnType<typeof readFilePart>>): string {
  // A real FormData would turn the plain { uri } object into a string; the mock function keeps it
  // as passed, so its address can be read back.
  const form = { append: jest.fn() };
  part.appendTo(form as unknown as FormData, 'file', 'sent.jpg');
  return (form.append.mock.calls[0][1] as { uri: string }).uri;
}

describe('a picked file on the phone', () => {
  it('goes without the place where it was taken from a copy beside it in the picker\'s folder, the photo itself untouched', async () => {
    const photo = exifJpeg({ byteOrder: 'II', orientation: 6, place: { latitude: [30, 16, 27], longitude: [120, 9, 18] } });
    const shot = join(picked, 'IMG_0412.jpg');
    writeFileSync(shot, photo);
    const part = await (await readFilePart(`file://${shot}`)).rewritten(withoutPhotoPlace);
    const sentFrom = addressSent(part).replace(/^file:\/\//, '');
    expect(dirname(sentFrom)).toBe(picked);
    expect(basename(sentFrom)).not.toBe('IMG_0412.jpg');
    expect(readExif(new Uint8Array(readFileSync(sentFrom)))).toEqual({ orientation: 6, placeTags: 0, rationals: [] });
    expect(new Uint8Array(readFileSync(shot))).toEqual(photo);
  });

  it('is sent from its own address when nothing in it had to go', async () => {
    const screenshot = join(picked, 'Screenshot.png');
    writeFileSync(screenshot, Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const part = await readFilePart(`file://${screenshot}`);
    // Identity, not equality: the same part comes back only when the rewrite returns the very
    // array it was given, and then no copy is written.
    expect(await part.rewritten(withoutPhotoPlace)).toBe(part);
    expect(addressSent(part)).toBe(`file://${screenshot}`);
  });
});
