import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { StandardUrl } from './standardUrl';
import type { DownloadedInstaller, DownloadProgressListener } from './installerTypes';

const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Downloads the installer package into the app's own storage, replacing an
 * older file of the same name. Completes with the file's address and the
 * address the download ended on, or with no value when the download failed
 * (then no partial file is left behind). The download follows no redirect:
 * a reply that sends it elsewhere, to whichever host, is a failed download.
 */
export async function downloadInstaller(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedInstaller | undefined> {
  const file = new File(Paths.cache, fileName);
  try {
    const response = await fetch(url, { redirect: 'manual' });
    const finalAddress = response.url || url;
    if (response.redirected || new StandardUrl(finalAddress).href !== new StandardUrl(url).href) throw new Error(`The download was redirected to ${finalAddress}`);
    if (response.status < 200 || response.status > 299) throw new Error(`The download was answered with ${response.status}`);
    if (!response.body) throw new Error('The download came without a body');
    const total = Number(response.headers.get('content-length') ?? -1);
    file.create({ overwrite: true });
    const handle = file.open();
    try {
      const reader = response.body.getReader();
      let received = 0;
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        handle.writeBytes(chunk.value);
        received += chunk.value.byteLength;
        onProgress(received, Number.isFinite(total) ? total : -1);
      }
    } finally {
      handle.close();
    }
    return { uri: file.uri, finalAddress };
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
