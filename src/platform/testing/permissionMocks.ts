/**
 * The platform's permission answers for tests: each kind answers what the
 * test set, and records whether the system question was asked. Used by the
 * `jest.mock` factories of the expo modules that own the permissions.
 */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export type SystemPermission = 'location' | 'camera' | 'photos' | 'albumAdd';

export const GRANTED: PermissionAnswer = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
export const NOT_ASKED: PermissionAnswer = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
export const DENIED: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
export const DENIED_FOR_GOOD: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

interface PermissionState {
  current: PermissionAnswer;
  /** What the user answers to the system question; the current state then becomes it. */
  answer: PermissionAnswer | (() => Promise<PermissionAnswer>);
  asked: number;
}

const fresh = (): PermissionState => ({ current: NOT_ASKED, answer: DENIED, asked: 0 });

export const permissionStates: Record<SystemPermission, PermissionState> = {
  location: fresh(),
  camera: fresh(),
  photos: fresh(),
  albumAdd: fresh(),
};

/** The `writeOnly` argument of every call of the media library's permission functions. */
export const albumAddArguments: unknown[] = [];

/** The order in which the system questions were asked. */
export const askedOrder: SystemPermission[] = [];

export function resetPermissions(): void {
  for (const name of Object.keys(permissionStates) as SystemPermission[]) permissionStates[name] = fresh();
  askedOrder.length = 0;
  albumAddArguments.length = 0;
}

export function permissionFunctions(name: SystemPermission) {
  return {
    read: async () => permissionStates[name].current,
    request: async () => {
      const state = permissionStates[name];
      state.asked++;
      askedOrder.push(name);
      state.current = typeof state.answer === 'function' ? await state.answer() : state.answer;
      return state.current;
    },
  };
}

/** The permission part of expo-camera, for a `jest.mock` factory. */
export function cameraPermissionModule() {
  const camera = permissionFunctions('camera');
  return { Camera: { getCameraPermissionsAsync: camera.read, requestCameraPermissionsAsync: camera.request } };
}

/** The permission part of expo-image-picker, for a `jest.mock` factory. */
export function imagePickerPermissionModule() {
  const photos = permissionFunctions('photos');
  return { getMediaLibraryPermissionsAsync: photos.read, requestMediaLibraryPermissionsAsync: photos.request };
}

/** The permission part of expo-media-library, for a `jest.mock` factory. */
export function mediaLibraryPermissionModule() {
  const album = permissionFunctions('albumAdd');
  const recorded =
    (call: () => Promise<PermissionAnswer>) =>
    (writeOnly?: boolean): Promise<PermissionAnswer> => {
      albumAddArguments.push(writeOnly);
      return call();
    };
  return { getPermissionsAsync: recorded(album.read), requestPermissionsAsync: recorded(album.request) };
}

/** expo-location: its permission, and a fix where the phone is (the middle of Hangzhou unless told), for a `jest.mock` factory. */
export function locationModule(where = { latitude: 30.275, longitude: 120.165 }) {
  const location = permissionFunctions('location');
  return {
    Accuracy: { Low: 2 },
    getForegroundPermissionsAsync: location.read,
    requestForegroundPermissionsAsync: location.request,
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { ...where, accuracy: 500 } })),
  };
}
