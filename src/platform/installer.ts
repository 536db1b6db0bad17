import type { DownloadedInstaller, DownloadProgressListener } from './installerTypes';

// Only the Android build installs packages; elsewhere nothing is downloaded.
export async function downloadInstaller(_url: string, _fileName: string, _onProgress: DownloadProgressListener): Promise<DownloadedInstaller | undefined> {
  return undefined;
}

export function discardInstaller(_uri: string): void {}

export async function openInstaller(_uri: string): Promise<void> {
  throw new Error('Installing a package is possible on Android only');
}
