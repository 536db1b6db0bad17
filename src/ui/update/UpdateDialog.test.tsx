import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { AppVersionInfo } from '../../models/appVersion';
import { withHeldObject } from '../routeObjects';
import { openAndSettle, renderRoutes, resetToHostPage, topRouteName } from '../../testing/pageHarness';
import { visibleToasts } from '../toast/toast';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { openPage } from '../../core/navigation/pageResults';
import { dialogOptions } from '../../core/navigation/routeOptions';
import { UpdateDialog } from './UpdateDialog';

type Download = {
  url: string;
  /** The server sends the next `count` bytes of the package. */
  send: (count: number) => Promise<void>;
  /** The server ends the reply: complete, or cut off. */
  finish: (ok: boolean) => Promise<void>;
};

// The installer download, the file it fills and the system's package installer are the platform's.
const downloads: Download[] = [];
const mockDeleted: string[] = [];
/** The files and the bytes written into each. */
const mockWritten = new Map<string, number>();
/** Where the server mockRedirects an address; unlisted addresses answer with the package. */
const mockRedirects = new Map<string, string>();
/** The networking follows redirects even when asked not to, as a faulty one might. */
let mockFollowsAnyway = false;
/** The redirect mode of every download request. */
const mockRedirectModes: Array<string | undefined> = [];
const PACKAGE_SIZE = 10000;

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    contentUri: string;
    get exists() {
      return mockWritten.has(this.uri);
    }
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
      this.contentUri = `content://veltora/${this.uri.split('/').pop()}`;
    }
    create() {
      mockWritten.set(this.uri, 0);
    }
    open() {
      return {
        writeBytes: (bytes: Uint8Array) => mockWritten.set(this.uri, (mockWritten.get(this.uri) ?? 0) + bytes.byteLength),
        close: () => undefined,
      };
    }
    delete() {
      mockWritten.delete(this.uri);
      mockDeleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

/** A reply whose body arrives as the test sends it. */
function mockPackageReply(url: string, redirected: boolean) {
  const chunks: Array<{ done: boolean; value?: Uint8Array; error?: Error }> = [];
  let wake: () => void = () => undefined;
  const arrived = (chunk: (typeof chunks)[number]) =>
    act(async () => {
      chunks.push(chunk);
      wake();
    });
  downloads.push({
    url,
    send: (count) => arrived({ done: false, value: new Uint8Array(count) }),
    finish: (ok) => arrived(ok ? { done: true } : { done: true, error: new Error('connection reset') }),
  });
  const read = async (): Promise<{ done: boolean; value?: Uint8Array }> => {
    while (chunks.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    const chunk = chunks.shift()!;
    if (chunk.error) throw chunk.error;
    return chunk;
  };
  return { status: 200, url, redirected, headers: new Headers({ 'content-length': String(PACKAGE_SIZE) }), body: { getReader: () => ({ read }) } };
}

jest.mock('expo/fetch', () => ({
  fetch: async (input: string, init?: { redirect?: string }) => {
    mockRedirectModes.push(init?.redirect);
    const target = mockRedirects.get(input);
    if (target === undefined) return mockPackageReply(input, false);
    if (init?.redirect === 'manual' && !mockFollowsAnyway) return { status: 302, url: input, redirected: false, headers: new Headers({ location: target }), body: null };
    return mockPackageReply(target, true);
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const record = (fields: Partial<AppVersionInfo>): AppVersionInfo => ({
  version: 'v4.1.0',
  updateDesc: '修复若干问题',
  updateUrl: 'https://download.veltora-mall.cn/app/veltora-4.1.0.apk',
  ...fields,
});

function openUpdateDialog(info: AppVersionInfo) {
  return openAndSettle(() => withHeldObject(info, (versionKey) => openPage('UpdateDialog', { versionKey })));
}

let toastMark = 0;
/** The toasts shown since the current test began. */
const toastTexts = () => visibleToasts().filter((toast) => toast.id > toastMark).map((toast) => toast.text);

async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

beforeAll(async () => {
  await renderRoutes({ UpdateDialog: { component: UpdateDialog, options: dialogOptions } });
});

beforeEach(() => {
  mockRedirects.clear();
  mockRedirectModes.length = 0;
  mockFollowsAnyway = false;
  mockDeleted.length = 0;
  mockWritten.clear();
  toastMark = visibleToasts().reduce((last, toast) => Math.max(last, toast.id), toastMark);
  downloads.length = 0;
  (startActivityAsync as jest.Mock).mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await resetToHostPage();
});

const closers: Array<[string, () => Promise<void>]> = [
  ['the close icon', () => press(screen.getByTestId('update-dialog-close'))],
  ['a tap outside', () => press(screen.getByTestId('update-dialog-barrier'))],
  ['the back button', async () => act(async () => navigationRef.goBack())],
];

describe('closing the update dialog', () => {
  it.each(closers)('%s closes a version that is not forced', async (_closer, close) => {
    const { answer } = await openUpdateDialog(record({ constraint: false }));
    await close();
    await expect(answer).resolves.toBeUndefined();
    expect(topRouteName()).toBe('HostPage');
  });

  it('shows the version line with the word null for a record without a version', async () => {
    await openUpdateDialog({});
    expect(screen.getByText(/发现新版本/).props.children).toEqual(['发现新版本 ', expect.anything(), '请及时更新']);
    expect(screen.getByText('null')).toBeTruthy();
  });
});

describe('updating on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('shows the progress in the button, then opens the downloaded package; later taps do nothing', async () => {
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    expect(toastTexts()).toContain('下载开始');
    expect(downloads).toHaveLength(1);
    expect(downloads[0].url).toBe('https://download.veltora-mall.cn/app/veltora-4.1.0.apk');
    // the download itself follows no redirect
    expect(mockRedirectModes).toEqual(['manual']);

    await downloads[0].send(4250);
    expect(screen.getByText('正在下载42.50%')).toBeTruthy();
    await press(screen.getByText('正在下载42.50%'));
    expect(downloads).toHaveLength(1);

    await downloads[0].send(5750);
    await downloads[0].finish(true);
    expect(mockWritten.get('file:///cache/app-release.apk')).toBe(PACKAGE_SIZE);
    expect(toastTexts()).toContain('下载结束正在打开');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://veltora/app-release.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
    await press(screen.getByText('正在下载100.00%'));
    expect(downloads).toHaveLength(1);
  });

  it('says a failed download failed, keeps no part of it, opens nothing and lets the user try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    await downloads[0].send(4250);
    await downloads[0].finish(false);
    expect(warn).toHaveBeenCalledWith('Installer download failed', new Error('connection reset'));
    expect(mockWritten.has('file:///cache/app-release.apk')).toBe(false);
    expect(toastTexts()).toContain('下载失败，请重试');
    expect(toastTexts()).not.toContain('下载结束正在打开');
    expect(startActivityAsync).not.toHaveBeenCalled();
    await press(screen.getByText('立即更新'));
    expect(downloads).toHaveLength(2);
  });

  it.each([
    ['another path of the update host', 'https://download.veltora-mall.cn/mirror/veltora-4.1.0.apk'],
    ['a host outside the update hosts', 'https://mirror.example.net/veltora-4.1.0.apk'],
  ])('counts a download redirected to %s as failed: nothing is written or opened, and the user may try again', async (_case, target) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockRedirects.set('https://download.veltora-mall.cn/app/veltora-4.1.0.apk', target);
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    await act(async () => undefined);
    expect(downloads).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Installer download failed', expect.any(Error));
    expect(mockWritten.size).toBe(0);
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('下载失败，请重试');
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('opens no package from a download that the networking followed to another address anyway', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFollowsAnyway = true;
    mockRedirects.set('https://download.veltora-mall.cn/app/veltora-4.1.0.apk', 'https://download.veltora-mall.cn/mirror/veltora-4.1.0.apk');
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Installer download failed', new Error('The download was redirected to https://download.veltora-mall.cn/mirror/veltora-4.1.0.apk'));
    expect(mockWritten.size).toBe(0);
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('下载失败，请重试');
  });

  it('installs nothing from a host outside the update hosts, and deletes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openUpdateDialog(record({ updateUrl: 'https://mirror.example.net/veltora-4.1.0.apk' }));
    await press(screen.getByText('立即更新'));
    await downloads[0].send(PACKAGE_SIZE);
    await downloads[0].finish(true);
    expect(warn).toHaveBeenCalledWith('Installer from a host that is no update host refused', 'https://mirror.example.net/veltora-4.1.0.apk');
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(mockDeleted).toEqual(['file:///cache/app-release.apk']);
    expect(toastTexts()).toContain('更新地址无效，请稍后再试');
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it.each(['http://download.veltora-mall.cn/app.apk', 'ftp://download.veltora-mall.cn/app.apk', undefined])(
    'downloads nothing from the address %p',
    async (updateUrl) => {
      await openUpdateDialog(record({ updateUrl }));
      await press(screen.getByText('立即更新'));
      expect(downloads).toHaveLength(0);
      expect(toastTexts()).toContain('更新地址无效，请稍后再试');
      expect(screen.getByText('立即更新')).toBeTruthy();
    },
  );
});

// A forced dialog cannot be closed, not even by the tests: these come last.
describe('a forced update', () => {
  it.each(closers)('%s only says that the update is needed', async (_closer, close) => {
    await openUpdateDialog(record({ constraint: true }));
    await close();
    expect(topRouteName()).toBe('UpdateDialog');
    expect(toastTexts()).toEqual(['必须更新版本之后才能正常使用']);
  });
});
