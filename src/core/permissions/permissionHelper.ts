import { PermissionKind, Permissions } from '../../platform/permissions';
import { Feedback } from '../feedback/feedback';

/** What the album variant answers: not granted, granted before the call, granted just now. */
export type AlbumPermissionResult = 0 | 1 | 2;

// Saving a poster or a code only adds to the album.
const ALBUM_KIND: PermissionKind = 3;
const ALBUM_NAME = '相册';

/**
 * Asks for a permission: the system's question when it was never asked,
 * nothing when it is granted, the way to the settings when it was refused.
 * Resolves with how the permission stands and whether the system asked now.
 */
async function askFor(kind: PermissionKind, name: string): Promise<'granted' | 'grantedNow' | 'refused'> {
  const status = await Permissions.status(kind);
  if (status === 'granted') return 'granted';
  if (status === 'notAsked') return (await Permissions.request(kind)) === 'granted' ? 'grantedNow' : 'refused';
  await PermissionHelper.showPermissionSettingsDialog(name);
  return 'refused';
}

export const PermissionHelper = {
  /** True when the permission is granted; `name` ("位置", "相机", "相册", "图库") goes into the settings dialog. */
  async requestPermission(kind: PermissionKind, name: string): Promise<boolean> {
    return (await askFor(kind, name)) !== 'refused';
  },

  /** Adding to the photo album: 1 when granted before, 2 when granted at this call (the caller asks for another tap), else 0. */
  async requestAlbumPermission(): Promise<AlbumPermissionResult> {
    const outcome = await askFor(ALBUM_KIND, ALBUM_NAME);
    if (outcome === 'granted') return 1;
    return outcome === 'grantedNow' ? 2 : 0;
  },

  /**
   * Offers the app's page in the system settings for a refused permission;
   * where no settings page opens (the web build), says where to turn it on.
   */
  async showPermissionSettingsDialog(name: string): Promise<void> {
    const answer = await Feedback.confirm(`未打开${name}权限，是否去设置打开权限？`);
    if (answer !== true) return;
    if (!(await Permissions.openAppSettings())) Feedback.toast(`请在浏览器的网站设置中打开${name}权限`);
  },

  /** The first launch's question, the location; the camera waits for the shopper's first scan. */
  async requestLaunchLocation(): Promise<void> {
    try {
      await PermissionHelper.requestPermission(0, '位置');
    } catch (error) {
      console.warn('Permission request failed', error);
    }
  },
};
