// Checks the generated Android and iOS projects in the folder given: every
// permission the app's features ask for is granted and none of those it
// never uses, iOS gives the push service a device token, every usage text
// the system shows is the app's own Chinese one naming the features that
// ask, saving to the album asks for add-only access on iOS, and the web view
// that the Android build compiles refuses pages the camera and the
// microphone. Run by check-prebuild.sh.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { NEEDED_ANDROID_PERMISSIONS, UNUSED_ANDROID_PERMISSIONS, UNUSED_IOS_USAGE_KEYS, IOS_USAGE_TEXTS } = require('../config/nativePermissions.js');

const project = process.argv[2];
const faults = [];

const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
for (const entry of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
  const name = /android:name="([^"]+)"/.exec(entry)?.[1];
  if (UNUSED_ANDROID_PERMISSIONS.includes(name) && !entry.includes('tools:node="remove"')) {
    faults.push(`Android grants ${name}`);
  }
}
for (const name of NEEDED_ANDROID_PERMISSIONS) {
  const entry = (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).find((entry) => entry.includes(`android:name="${name}"`));
  if (entry === undefined || /tools:node="remove"|android:maxSdkVersion/.test(entry)) faults.push(`Android does not grant ${name}`);
}

const iosApp = readdirSync(join(project, 'ios')).find((name) => {
  try {
    readFileSync(join(project, 'ios', name, 'Info.plist'));
    return true;
  } catch {
    return false;
  }
});
if (iosApp === undefined) faults.push('no Info.plist in the iOS project');
const plist = iosApp === undefined ? '' : readFileSync(join(project, 'ios', iosApp, 'Info.plist'), 'utf8');
for (const [, key, text] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)) {
  if (UNUSED_IOS_USAGE_KEYS.includes(key)) faults.push(`iOS asks for ${key}`);
  else if (text !== IOS_USAGE_TEXTS[key]) faults.push(`iOS ${key} is not the app's own text: ${text}`);
}
for (const key of Object.keys(IOS_USAGE_TEXTS)) {
  if (!plist.includes(`<key>${key}</key>`)) faults.push(`iOS has no ${key}`);
}

const entitlements = iosApp === undefined ? '' : readFileSync(join(project, 'ios', iosApp, `${iosApp}.entitlements`), 'utf8');
if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements)) faults.push('iOS gives the push service no device token');

if (!/<key>NSPhotoLibraryAddUsageDescription<\/key>/.test(plist)) faults.push('iOS has no add-only album question for saving pictures');

// The web view library's Android permission handler, as the install's patch leaves it.
const chromeClient = readFileSync(
  join(project, 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java'),
  'utf8',
);
const handler = /public void onPermissionRequest\([\s\S]*?\n {4}}\n/.exec(chromeClient)?.[0] ?? '';
if (handler === '') faults.push('the web view has no permission handler to check');
if (/Manifest\.permission\.(CAMERA|RECORD_AUDIO)/.test(handler)) faults.push('the web view hands a page the camera or the microphone');
if (!/RESOURCE_AUDIO_CAPTURE\)\s*\|\|\s*requestedResource\.equals\(PermissionRequest\.RESOURCE_VIDEO_CAPTURE\)\) \{\s*\/\/[^\n]*\n\s*continue;/.test(handler)) {
  faults.push('the web view does not refuse media capture');
}

if (faults.length > 0) {
  console.error(`permissions: ${faults.join('; ')}`);
  process.exit(1);
}
console.log('permissions: the needed granted, none unused, push on iOS, every usage text its own, album add-only, no media capture in web pages');
