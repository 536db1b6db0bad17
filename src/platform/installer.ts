import type { DownloadProgressListener } from './installerTypes';

// Only the Android build installs packages; elsewhere nothing is downloaded.
export async function downloadInstaller(_url: string, _fileName: string, _onProgress: DownloadProgressListener): Promise<string | undefined> {
  return undefined;
}

export async function openInstaller(_uri: string): Promise<void> {
  throw new Error('Installing a package is possible on Android only');
}
