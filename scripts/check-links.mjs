// Checks the Android and iOS projects generated in the folder given, under
// the build settings of the environment: the phone lets the app ask whether
// it can open every kind of address it asks about before opening it, the
// payment SDKs see WeChat and Alipay, and WeChat can hand the shopper back
// to the app. Run by check-prebuild.sh.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { QUERIED_SCHEMES } = require('../config/withQueriedSchemes.js');
const { WECHAT_PACKAGE, WECHAT_QUERIED_SCHEMES } = require('../config/withWeChatReturn.js');
const { ALIPAY_PACKAGE, ALIPAY_QUERIED_SCHEMES } = require('../config/withAlipayVisible.js');
const { readAppSettings } = require('../config/appSettings.js');

const { wechatAppId, wechatUniversalLink } = readAppSettings(process.env);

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
for (const [app, name] of [['WeChat', WECHAT_PACKAGE], ['Alipay', ALIPAY_PACKAGE]]) {
  if (!(manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '').includes(`<package android:name="${name}"/>`)) faults.push(`Android hides ${app} from the app`);
}

const plist = readFileSync(join(project, 'ios/Veltora/Info.plist'), 'utf8');
const listed = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
for (const scheme of QUERIED_SCHEMES.ios) {
  if (!listed.includes(`<string>${scheme}</string>`)) faults.push(`iOS cannot tell whether a ${scheme}: address opens`);
}
for (const [app, schemes] of [['WeChat', WECHAT_QUERIED_SCHEMES], ['Alipay', ALIPAY_QUERIED_SCHEMES]]) {
  for (const scheme of schemes) {
    if (!listed.includes(`<string>${scheme}</string>`)) faults.push(`iOS hides ${app}'s ${scheme} from the app`);
  }
}
const urlSchemes = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<\/dict>\s*<\/array>/.exec(plist)?.[1] ?? '';
// Alipay, and any link into the app, come back by the app's own scheme beside WeChat's.
if (!urlSchemes.includes('<string>veltora</string>')) faults.push('iOS lost the app\'s own URL scheme veltora');
if (!urlSchemes.includes(`<string>${wechatAppId}</string>`)) faults.push(`iOS has no URL scheme ${wechatAppId} for WeChat to come back by`);

const entitlements = readFileSync(join(project, 'ios/Veltora/Veltora.entitlements'), 'utf8');
const domains = [...(/<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(
  ([, domain]) => domain,
);
const linkAddress = new URL(wechatUniversalLink);
const wanted = linkAddress.protocol === 'https:' ? [`applinks:${linkAddress.host}`] : [];
if (domains.join() !== wanted.join()) faults.push(`iOS claims the links of ${domains.join(', ') || 'no host'}, not ${wanted.join(', ') || 'none'}`);

if (faults.length > 0) {
  console.error(`links: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(`links: the app may ask about ${[...new Set([...QUERIED_SCHEMES.android, ...QUERIED_SCHEMES.ios])].join(', ')} addresses, WeChat and Alipay seen, WeChat comes back${wanted.length > 0 ? ` through ${linkAddress.host}` : ''}`);
