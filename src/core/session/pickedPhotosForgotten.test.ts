import { LoginEntityStore } from './loginEntityStore';
import { Preferences } from '../preferences/preferences';
import { appSession } from './sessionNotifier';

// The phone's cache folder: the folders in it, by name, and those deleted.
const mockCache = { folders: new Set<string>(), deleted: [] as string[] };
jest.mock('expo-file-system', () => {
  class Directory {
    readonly name: string;
    constructor(_parent: unknown, name = '') {
      this.name = name;
    }
    get exists() {
      return mockCache.folders.has(this.name);
    }
    delete() {
      mockCache.folders.delete(this.name);
      mockCache.deleted.push(this.name);
    }
  }
  return { Directory, File: class {}, Paths: { cache: 'file:///cache/' } };
});

beforeEach(async () => {
  await Preferences.init();
  await LoginEntityStore.init();
  mockCache.deleted = [];
});

describe('the photos the shopper picked', () => {
  it.each([
    ['her avatar, feedback and receipt photos, of this run and earlier ones', ['ImagePicker', 'image-cache'], ['ImagePicker']],
    ['no photo picked on this phone yet', ['image-cache'], []],
  ])('leave the phone with her session: %s', async (_case, folders, deleted) => {
    mockCache.folders = new Set(folders);
    await appSession().logoutSession();
    expect(mockCache.deleted).toEqual(deleted);
    // the other folders of the cache are the image cache's and 清除缓存's to empty
    expect([...mockCache.folders]).toEqual(['image-cache']);
  });
});
