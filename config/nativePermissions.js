// Permissions the app never uses. The Expo plugins and the React Native
// template ask for some of them by default; the app config keeps them out of
// the generated projects, and the test run checks that they stay out.
// Plain CommonJS, read by the Expo config loader and by scripts/check-permissions.mjs.

/** Kept out of the merged Android manifest (the generated one removes them by name). */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // The screen-capture library's, for screenshot listeners the app does not have.
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/**
 * Granted because the app's features ask for them: the scanner and the photo
 * camera, the album, the distance to a pick-up store, push notifications and
 * installing an update.
 */
const NEEDED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** Usage descriptions the iOS project must not carry: microphone, motion, Face ID, "always" location. */
const UNUSED_IOS_USAGE_KEYS = [
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
];

/**
 * What iOS shows when it asks the shopper, one text per question: each names
 * the features that ask it, and the store's review holds the app to them.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '需要使用相机，用于扫一扫以及拍摄头像、评价、反馈和购物小票照片',
  NSPhotoLibraryUsageDescription: '需要访问相册，用于选择头像、评价、反馈和购物小票照片',
  NSPhotoLibraryAddUsageDescription: '需要向相册添加照片，用于保存海报和邀请卡',
  NSLocationWhenInUseUsageDescription: '需要获取您的位置，用于显示您离自提门店的距离',
};

module.exports = { NEEDED_ANDROID_PERMISSIONS, UNUSED_ANDROID_PERMISSIONS, UNUSED_IOS_USAGE_KEYS, IOS_USAGE_TEXTS };
