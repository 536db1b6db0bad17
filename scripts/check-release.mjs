// Checks the Android and iOS projects generated in the folder given for a
// store build, under the release settings of the environment: the stores
// and the phone's settings show the version the update check sends, every
// upload carries the build number it was built with, Android signs it with
// the upload key the build machine hands over, never the shared debug key,
// and holds the native code of phones alone, plain http goes nowhere, and
// push notifications go through the production channel. Run by
// check-prebuild.sh.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const project = process.argv[2];
const { VELTORA_VERSION_TEXT: versionText, VELTORA_BUILD_NUMBER: buildNumber } = process.env;
const version = versionText.replace(/^v/, '');
const faults = [];

const plist = readFileSync(join(project, 'ios/Veltora/Info.plist'), 'utf8');
const plistString = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
if (plistString('CFBundleShortVersionString') !== version) faults.push(`iOS shows version ${plistString('CFBundleShortVersionString')}, not ${version}`);
if (plistString('CFBundleVersion') !== buildNumber) faults.push(`iOS is build ${plistString('CFBundleVersion')}, not ${buildNumber}`);

const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
const versionName = /^\s*versionName "([^"]*)"/m.exec(gradle)?.[1];
const versionCode = /^\s*versionCode (\d+)/m.exec(gradle)?.[1];
if (versionName !== version) faults.push(`Android shows version ${versionName}, not ${version}`);
if (versionCode !== buildNumber) faults.push(`Android is version code ${versionCode}, not ${buildNumber}`);

// Plain http is refused everywhere: the local-network exception serves only the stand-in back end.
const transport = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
for (const [, key, value] of transport.matchAll(/<key>(\w+)<\/key>\s*<(true|false|dict)\/?>/g)) {
  if (value !== 'false') faults.push(`iOS lets plain http through ${key}`);
}
const application = /<application\b[^>]*>/.exec(readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'))?.[0] ?? '';
if (/android:(usesCleartextTraffic="true"|networkSecurityConfig)/.test(application)) faults.push('Android lets plain http through');

const releaseBuild = /\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes {')))?.[1] ?? '';
const signing = /signingConfig signingConfigs\.(\w+)/.exec(releaseBuild)?.[1];
const signingBlock = new RegExp(`signingConfigs \\{[\\s\\S]*?\\n {8}${signing} \\{([\\s\\S]*?)\\n {8}\\}`).exec(gradle)?.[1] ?? '';
const keyFromBuildMachine = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].every((field) =>
  new RegExp(`^\\s*${field} .*findProperty\\('VELTORA_UPLOAD_`, 'm').test(signingBlock),
);
if (signing !== 'release' || !keyFromBuildMachine) faults.push(`Android signs the store build with the ${signing ?? 'no'} key, not the upload key the build machine hands over`);

const architectures = /^reactNativeArchitectures=(.*)$/m.exec(readFileSync(join(project, 'android/gradle.properties'), 'utf8'))?.[1] ?? '';
if (architectures.split(',').some((architecture) => !['armeabi-v7a', 'arm64-v8a'].includes(architecture.trim()))) {
  faults.push(`the Android build carries code for ${architectures}`);
}

const entitlements = readFileSync(join(project, 'ios/Veltora/Veltora.entitlements'), 'utf8');
if (!/<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements)) faults.push('iOS pushes through the development channel');

if (faults.length > 0) {
  console.error(`release: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(`release: version ${version}, build ${buildNumber}, signed with the upload key, phones' code only, no plain http, pushes on the production channel`);
