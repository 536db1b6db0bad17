import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { DownloadProgressListener } from './installerTypes';

const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Downloads the installer package into the app's own storage, replacing an
 * older file of the same name. Completes with the file's address, or with
 * no value when the download failed (then no partial file is left behind).
 */
export async function downloadInstaller(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<string | undefined> {
  const file = new File(Paths.cache, fileName);
  try {
    const written = await File.downloadFileAsync(url, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return written.uri;
  } catch (error) {
    console.warn('Installer download failed', error);
    if (file.exists) file.delete();
    return undefined;
  }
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
