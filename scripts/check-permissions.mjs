// Checks the generated Android and iOS projects in the folder given: none of
// the permissions the app never uses is granted, and every usage text the
// system shows is the app's own Chinese one. Run by check-prebuild.sh.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { UNUSED_ANDROID_PERMISSIONS, UNUSED_IOS_USAGE_KEYS } = require('../config/nativePermissions.js');

const project = process.argv[2];
const faults = [];

const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
for (const entry of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
  const name = /android:name="([^"]+)"/.exec(entry)?.[1];
  if (UNUSED_ANDROID_PERMISSIONS.includes(name) && !entry.includes('tools:node="remove"')) {
    faults.push(`Android grants ${name}`);
  }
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
  else if (!/\p{Script=Han}/u.test(text) || text.includes('$(PRODUCT_NAME)')) faults.push(`iOS ${key} is not the app's Chinese text: ${text}`);
}

if (faults.length > 0) {
  console.error(`permissions: ${faults.join('; ')}`);
  process.exit(1);
}
console.log('permissions: none unused granted, every usage text in Chinese');
