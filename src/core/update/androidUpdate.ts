import { AppConfig } from '../config/appConfig';
import { discardInstaller, downloadInstaller, openInstaller } from '../../platform/installer';
import { Feedback } from '../feedback/feedback';

export const INSTALLER_FILE_NAME = 'app-release.apk';

export type AndroidUpdateOutcome = 'opened' | 'refused' | 'failed';

/** Only an encrypted address may deliver a package that the phone will install. */
export function isSecureAddress(address: string | undefined): address is string {
  return address !== undefined && /^https:\/\/[^/?#]+/i.test(address.trim());
}

const INVALID_ADDRESS_MESSAGE = '更新地址无效，请稍后再试';

/** Whether a package from `address` may be installed: encrypted, and from one of the update hosts of the build settings. */
export function isUpdateHost(address: string): boolean {
  const host = /^https:\/\/([^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(address.trim())?.[1];
  return host !== undefined && AppConfig.updateHosts.includes(host.toLowerCase());
}

/**
 * Downloads the installer package and hands it to the system, unless the
 * address the download ended on is no update host. A download that fails
 * (a redirected one too, wherever it points) says so and opens nothing, so
 * the user can try again.
 */
export async function downloadAndInstall(address: string | undefined, onProgress: (received: number, total: number) => void): Promise<AndroidUpdateOutcome> {
  if (!isSecureAddress(address)) {
    Feedback.toast(INVALID_ADDRESS_MESSAGE);
    return 'refused';
  }
  Feedback.toast('下载开始', { seconds: 1 });
  const download = await downloadInstaller(address.trim(), INSTALLER_FILE_NAME, onProgress);
  if (download === undefined) {
    Feedback.toast('下载失败，请重试');
    return 'failed';
  }
  if (!isUpdateHost(download.finalAddress)) {
    console.warn('Installer from a host that is no update host refused', download.finalAddress);
    discardInstaller(download.uri);
    Feedback.toast(INVALID_ADDRESS_MESSAGE);
    return 'refused';
  }
  Feedback.toast('下载结束正在打开', { seconds: 1 });
  try {
    await openInstaller(download.uri);
  } catch (error) {
    console.warn('The installer could not be opened', error);
  }
  return 'opened';
}
