import { downloadInstaller, openInstaller } from '../../platform/installer';
import { showToast } from '../../ui/toast/toast';

export const INSTALLER_FILE_NAME = 'app-release.apk';

export type AndroidUpdateOutcome = 'opened' | 'refused' | 'failed';

/** Only an encrypted address may deliver a package that the phone will install. */
export function isSecureAddress(address: string | undefined): address is string {
  return address !== undefined && /^https:\/\/[^/?#]+/i.test(address.trim());
}

/**
 * Downloads the installer package and hands it to the system. A download
 * that fails says so and opens nothing, so the user can try again.
 */
export async function downloadAndInstall(address: string | undefined, onProgress: (received: number, total: number) => void): Promise<AndroidUpdateOutcome> {
  if (!isSecureAddress(address)) {
    showToast('更新地址无效，请稍后再试');
    return 'refused';
  }
  showToast('下载开始', { seconds: 1 });
  const uri = await downloadInstaller(address.trim(), INSTALLER_FILE_NAME, onProgress);
  if (uri === undefined) {
    showToast('下载失败，请重试');
    return 'failed';
  }
  showToast('下载结束正在打开', { seconds: 1 });
  try {
    await openInstaller(uri);
  } catch (error) {
    console.warn('The installer could not be opened', error);
  }
  return 'opened';
}
