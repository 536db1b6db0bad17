// Checks the Android and iOS projects generated in the folder given: the
// screen stays portrait with its top up, also while the app starts and
// before its code has locked the orientation. Run by check-prebuild.sh.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const project = process.argv[2];
const faults = [];

const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
const androidOrientation = /android:screenOrientation="([^"]*)"/.exec(activity)?.[1];
if (androidOrientation !== 'portrait') faults.push(`Android turns the screen ${androidOrientation ?? 'with the phone'}`);

const plist = readFileSync(join(project, 'ios/Veltora/Info.plist'), 'utf8');
for (const [, key, values] of plist.matchAll(/<key>(UISupportedInterfaceOrientations[^<]*)<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
  const orientations = [...values.matchAll(/<string>([^<]*)<\/string>/g)].map(([, orientation]) => orientation);
  if (orientations.join() !== 'UIInterfaceOrientationPortrait') faults.push(`iOS ${key} allows ${orientations.join(', ')}`);
}
if (!plist.includes('<key>UISupportedInterfaceOrientations</key>')) faults.push('iOS names no orientation');

if (faults.length > 0) {
  console.error(`orientation: ${faults.join('; ')}`);
  process.exit(1);
}
console.log('orientation: portrait, top up, only');
