/**
 * The platform SDKs behind poster capture, the album and its permission,
 * played by the test. Used by the `jest.mock` factories of the modules they
 * stand for, so a test file and its factories share one set.
 */
export const posterPlatform = {
  capture: jest.fn<Promise<string>, [unknown, { width: number; height: number }]>(),
  saveToAlbum: jest.fn<Promise<unknown>, [string]>(),
  albumPermission: { status: 'granted', granted: true, canAskAgain: true },
  askAlbum: jest.fn(async (_writeOnly?: boolean) => ({ status: 'granted', granted: true, canAskAgain: true })),
  /** The `writeOnly` argument of every album permission read. */
  albumReads: [] as Array<boolean | undefined>,
};

/** Every set-up of a test starts here: captures and saves succeed, the album is granted. */
export function resetPosterPlatform(): void {
  posterPlatform.capture.mockReset().mockResolvedValue('file:///cache/capture.jpg');
  posterPlatform.saveToAlbum.mockReset().mockResolvedValue({});
  Object.assign(posterPlatform.albumPermission, { status: 'granted', granted: true, canAskAgain: true });
  posterPlatform.askAlbum.mockClear();
  posterPlatform.albumReads.length = 0;
}

export const viewShotModule = () => ({
  captureRef: (view: unknown, options: { width: number; height: number }) => posterPlatform.capture(view, options),
});

export const mediaLibraryModule = () => ({
  Asset: { create: (uri: string) => posterPlatform.saveToAlbum(uri) },
  getPermissionsAsync: async (writeOnly?: boolean) => {
    posterPlatform.albumReads.push(writeOnly);
    return { ...posterPlatform.albumPermission };
  },
  requestPermissionsAsync: (writeOnly?: boolean) => posterPlatform.askAlbum(writeOnly),
});

export const imagePickerModule = () => ({
  getMediaLibraryPermissionsAsync: async () => ({ ...posterPlatform.albumPermission }),
  requestMediaLibraryPermissionsAsync: () => posterPlatform.askAlbum(),
});

export function fileSystemModule() {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    exists = true;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
    delete() {}
  }
  class File {
    uri: string;
    exists = true;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    move(target: File) {
      this.uri = target.uri;
    }
    write() {}
    delete() {}
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents'), cache: new Directory('file:///cache') } };
}
