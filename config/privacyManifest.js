// The iOS privacy manifest of the app, as the App Store reads it at upload.
// The APIs with required reasons are those the app's native libraries use,
// declared here too, since a library's own manifest reaches the App Store
// only when the library ships it in a bundle of its own;
// scripts/check-privacy-manifest.mjs compares them with the libraries'
// manifests at each test run. Nothing tracks the shopper: no
// advertising id, no data joined with other companies' data.
// Plain CommonJS, read by the Expo config loader.

const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
const ANALYTICS = 'NSPrivacyCollectedDataTypePurposeAnalytics';

/** Data the shopper's account holds at the mall's back end: linked to her, for the app's own work. */
const ACCOUNT_DATA = [
  'NSPrivacyCollectedDataTypePhoneNumber', // the login and the codes sent to it
  'NSPrivacyCollectedDataTypeName', // her profile and the addressees of her orders
  'NSPrivacyCollectedDataTypePhysicalAddress', // delivery addresses
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeDeviceID', // the push registration id reported for her alias
  'NSPrivacyCollectedDataTypePurchaseHistory',
  'NSPrivacyCollectedDataTypePhotosorVideos', // avatar, feedback, evaluation and receipt photos
  'NSPrivacyCollectedDataTypeOtherUserContent', // evaluations
  'NSPrivacyCollectedDataTypeCustomerSupport', // feedback
];

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    ...ACCOUNT_DATA.map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [APP_FUNCTIONALITY],
    })),
    // The analytics SDK's automatic page collection and its report of uncaught errors.
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [ANALYTICS],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [APP_FUNCTIONALITY, ANALYTICS],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      // React Native and the key-value store read the times of the app's own files; the file and
      // media libraries read them on the app's behalf, also of the pictures the shopper picks.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // React Native and the constants library keep settings of the app's own.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // React Native and the device library measure elapsed time.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // The file library checks the room left before it writes, and can tell it.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

module.exports = { PRIVACY_MANIFEST };
