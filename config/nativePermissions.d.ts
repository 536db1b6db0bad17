export const NEEDED_ANDROID_PERMISSIONS: readonly string[];
export const UNUSED_ANDROID_PERMISSIONS: readonly string[];
export const UNUSED_IOS_USAGE_KEYS: readonly string[];
