import { openPage } from '../navigation/pageResults';
import { PermissionHelper } from '../permissions/permissionHelper';

/**
 * Asks for the camera and, once it is granted, opens the scan page; gives the
 * text it read, or no value when the camera was refused or the user left.
 */
export async function scanCode(): Promise<string | undefined> {
  if (!(await PermissionHelper.requestPermission(1, '相机'))) return undefined;
  return openPage('ScanPage');
}
