export const NEEDED_ANDROID_PERMISSIONS: readonly string[];
export const UNUSED_ANDROID_PERMISSIONS: readonly string[];
export const UNUSED_IOS_USAGE_KEYS: readonly string[];
export const IOS_USAGE_TEXTS: {
  readonly NSCameraUsageDescription: string;
  readonly NSPhotoLibraryUsageDescription: string;
  readonly NSPhotoLibraryAddUsageDescription: string;
  readonly NSLocationWhenInUseUsageDescription: string;
};
