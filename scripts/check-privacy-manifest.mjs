// Checks the iOS project generated in the folder given: the app carries a
// privacy manifest, it declares every API with a required reason that a
// native library of the app declares in its own manifest (a statically
// linked library's manifest does not reach the App Store), with each of the
// library's reasons, and nothing tracks the shopper. Run by check-prebuild.sh.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const project = process.argv[2];
const faults = [];

const manifestPath = join(project, 'ios/Veltora/PrivacyInfo.xcprivacy');
const manifest = existsSync(manifestPath) ? plist.parse(readFileSync(manifestPath, 'utf8')) : undefined;
if (manifest === undefined) faults.push('the iOS app has no privacy manifest');
else if (!readFileSync(join(project, 'ios/Veltora.xcodeproj/project.pbxproj'), 'utf8').includes('PrivacyInfo.xcprivacy in Resources')) {
  faults.push('the privacy manifest is not among the app bundle\'s resources');
}

/** Every privacy manifest a native library of the app ships, outside its samples and templates. */
function libraryManifests() {
  const { dependencies } = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      if (['node_modules', 'example', 'examples', 'template', 'templates', '__tests__'].includes(name)) continue;
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name === 'PrivacyInfo.xcprivacy') found.push(path);
    }
  };
  for (const name of Object.keys(dependencies)) {
    const root = join(project, 'node_modules', name);
    if (existsSync(root)) walk(root);
  }
  return found;
}

const declared = new Map((manifest?.NSPrivacyAccessedAPITypes ?? []).map((api) => [api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons ?? []]));
const libraries = libraryManifests();
if (libraries.length === 0) faults.push('no library manifest found to compare with');
for (const path of libraries) {
  const library = plist.parse(readFileSync(path, 'utf8'));
  const where = relative(join(project, 'node_modules'), path);
  if (library.NSPrivacyTracking === true) faults.push(`${where} tracks the user`);
  for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons = [] } of library.NSPrivacyAccessedAPITypes ?? []) {
    const missing = reasons.filter((reason) => !(declared.get(type) ?? []).includes(reason));
    if (missing.length > 0) faults.push(`${type} ${missing.join(', ')} of ${where} is not declared`);
  }
}

if (manifest !== undefined) {
  if (manifest.NSPrivacyTracking !== false) faults.push('NSPrivacyTracking is not false');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0) faults.push('the manifest names tracking domains');
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  if (!collected.some((entry) => entry.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypePhoneNumber')) {
    faults.push('the phone number every login sends is not among the collected data');
  }
  for (const entry of collected) {
    if (entry.NSPrivacyCollectedDataTypeTracking !== false) faults.push(`${entry.NSPrivacyCollectedDataType} is said to track`);
    if (!(entry.NSPrivacyCollectedDataTypePurposes?.length > 0)) faults.push(`${entry.NSPrivacyCollectedDataType} has no purpose`);
  }
}

if (faults.length > 0) {
  console.error(`privacy manifest: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(`privacy manifest: every reason of ${libraries.length} library manifests declared, no tracking, the collected data named`);
