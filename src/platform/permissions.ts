import { Linking, Platform } from 'react-native';

import { expoMediaLibrary } from './expoMediaLibrary';
import { loadCameraEngine } from './cameraLoader';

/**
 * The runtime permissions the app asks for, by kind: 0 location while in
 * use, 1 camera, 2 photo library (choosing a picture), 3 adding pictures to
 * the album (add-only on iOS, nothing to ask on recent Android).
 */
export type PermissionKind = 0 | 1 | 2 | 3;

export type PermissionStatus = 'notAsked' | 'granted' | 'denied' | 'permanentlyDenied';

interface ExpoPermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

interface PermissionAccess {
  read(): Promise<ExpoPermissionAnswer>;
  request(): Promise<ExpoPermissionAnswer>;
}

/** Saving a picture reads nothing of the album. */
const ADD_ONLY = true;

/** On the web a saved picture is a download, which asks the shopper nothing (the album library there answers "not granted" to every question). */
const DOWNLOAD_ANSWER: ExpoPermissionAnswer = { status: 'granted', granted: true, canAskAgain: true };
const DOWNLOAD_ACCESS: PermissionAccess = { read: async () => DOWNLOAD_ANSWER, request: async () => DOWNLOAD_ANSWER };

// Each kind's module loads when that permission is first asked about, not at the start.
const permissionsByKind: Record<PermissionKind, () => Promise<PermissionAccess>> = {
  0: async () => {
    const Location = await import('expo-location');
    return { read: Location.getForegroundPermissionsAsync, request: Location.requestForegroundPermissionsAsync };
  },
  1: async () => {
    const { Camera } = await loadCameraEngine();
    return { read: Camera.getCameraPermissionsAsync, request: Camera.requestCameraPermissionsAsync };
  },
  2: async () => {
    const ImagePicker = await import('expo-image-picker');
    return { read: ImagePicker.getMediaLibraryPermissionsAsync, request: ImagePicker.requestMediaLibraryPermissionsAsync };
  },
  3: async () => {
    if (Platform.OS === 'web') return DOWNLOAD_ACCESS;
    const MediaLibrary = await expoMediaLibrary();
    return { read: () => MediaLibrary.getPermissionsAsync(ADD_ONLY), request: () => MediaLibrary.requestPermissionsAsync(ADD_ONLY) };
  },
};

function statusOf(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'notAsked';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const Permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await (await permissionsByKind[kind]()).read());
  },

  /** The system's own permission question; resolves with the status after the answer. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await (await permissionsByKind[kind]()).request());
  },

  /**
   * Opens the app's page in the system settings; false where there is none
   * to open: a browser lets no page open its site settings.
   */
  async openAppSettings(): Promise<boolean> {
    if (Platform.OS === 'web') return false;
    await Linking.openSettings();
    return true;
  },
};
