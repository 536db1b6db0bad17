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

type Progress = { bytesWritten: number; totalBytes: number };
type Download = { url: string; onProgress?: (progress: Progress) => void; finish: (ok: boolean) => void };

// The installer download and the system's package installer are the platform's.
const downloads: Download[] = [];
const mockDeleted: string[] = [];
const mockWritten = new Set<string>();
/** Where the network's redirects lead an address; unlisted addresses lead nowhere else. */
const redirects = new Map<string, string>();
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
    delete() {
      mockWritten.delete(this.uri);
      mockDeleted.push(this.uri);
    }
    static downloadFileAsync = (url: string, file: MockFile, options: { onProgress?: (progress: Progress) => void }) =>
      new Promise((resolve, reject) => {
        downloads.push({ url, onProgress: options.onProgress, finish: (ok) => (ok ? resolve(mockWritten.add(file.uri) && file) : reject(new Error('UnableToDownload: 404'))) });
      });
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});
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
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    return { url: redirects.get(url) ?? url } as Response;
  });
  redirects.clear();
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

    await act(async () => downloads[0].onProgress?.({ bytesWritten: 4250, totalBytes: 10000 }));
    expect(screen.getByText('正在下载42.50%')).toBeTruthy();
    await press(screen.getByText('正在下载42.50%'));
    expect(downloads).toHaveLength(1);

    await act(async () => {
      downloads[0].onProgress?.({ bytesWritten: 10000, totalBytes: 10000 });
      downloads[0].finish(true);
    });
    expect(toastTexts()).toContain('下载结束正在打开');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://veltora/app-release.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
    await press(screen.getByText('正在下载100.00%'));
    expect(downloads).toHaveLength(1);
  });

  it('says a failed download failed, opens nothing and lets the user try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    await act(async () => downloads[0].finish(false));
    expect(warn).toHaveBeenCalledWith('Installer download failed', new Error('UnableToDownload: 404'));
    expect(toastTexts()).toContain('下载失败，请重试');
    expect(toastTexts()).not.toContain('下载结束正在打开');
    expect(startActivityAsync).not.toHaveBeenCalled();
    await press(screen.getByText('立即更新'));
    expect(downloads).toHaveLength(2);
  });

  it('installs nothing that redirects brought from a host outside the update hosts, and deletes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    redirects.set('https://download.veltora-mall.cn/app/veltora-4.1.0.apk', 'https://mirror.example.net/veltora-4.1.0.apk');
    await openUpdateDialog(record({}));
    await press(screen.getByText('立即更新'));
    expect(downloads[0].url).toBe('https://mirror.example.net/veltora-4.1.0.apk');
    await act(async () => downloads[0].finish(true));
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
