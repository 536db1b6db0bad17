import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { DownloadedInstaller, DownloadProgressListener } from './installerTypes';

const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Downloads the installer package into the app's own storage, replacing an
 * older file of the same name. Completes with the file's address and the
 * address it came from, or with no value when the download failed (then no
 * partial file is left behind). The file system's download does not tell
 * where redirects led it, so the address a HEAD request ends at is the one
 * the package is downloaded from.
 */
export async function downloadInstaller(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedInstaller | undefined> {
  const file = new File(Paths.cache, fileName);
  try {
    const finalAddress = (await fetch(url, { method: 'HEAD' })).url || url;
    const written = await File.downloadFileAsync(finalAddress, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return { uri: written.uri, finalAddress };
  } catch (error) {
    console.warn('Installer download failed', error);
    if (file.exists) file.delete();
    return undefined;
  }
}

/** Deletes a downloaded package that will not be installed. */
export function discardInstaller(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** Hands the downloaded package to the system, which offers to install it. */
export async function openInstaller(uri: string): Promise<void> {
  const { contentUri } = new File(uri);
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: PACKAGE_MIME_TYPE,
  });
}
