// Checks the generated Android and iOS projects in the folder given: the
// phone lets the app ask whether it can open every kind of address it asks
// about before opening it. Run by check-prebuild.sh.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { QUERIED_SCHEMES } = require('../config/withQueriedSchemes.js');

const project = process.argv[2];
const faults = [];

const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const queriedIntents = [...(manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '').matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
for (const scheme of QUERIED_SCHEMES.android) {
  const declared = queriedIntents.some(
    (body) => body.includes('<action android:name="android.intent.action.VIEW"/>') && body.includes(`<data android:scheme="${scheme}"/>`),
  );
  if (!declared) faults.push(`Android cannot tell whether a ${scheme}: address opens`);
}

const plist = readFileSync(join(project, 'ios/Veltora/Info.plist'), 'utf8');
const listed = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
for (const scheme of QUERIED_SCHEMES.ios) {
  if (!listed.includes(`<string>${scheme}</string>`)) faults.push(`iOS cannot tell whether a ${scheme}: address opens`);
}

if (faults.length > 0) {
  console.error(`links: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(`links: the app may ask about ${[...new Set([...QUERIED_SCHEMES.android, ...QUERIED_SCHEMES.ios])].join(', ')} addresses`);
