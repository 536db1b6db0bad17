// The app asks the phone whether it can open an address before it opens it:
// a store's number for the dialler, and the App Store page of an iOS update.
// Android 11 and later answers no for an address its manifest does not say
// the app looks for, and iOS refuses to answer for a scheme Info.plist does
// not list, so each scheme asked about is declared here.
// Plain CommonJS, read by the Expo config loader and by scripts/check-links.mjs.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** Schemes the app asks about, per platform: iOS alone updates through its store's page. */
const QUERIED_SCHEMES = { android: ['tel'], ios: ['tel', 'itms-apps'] };

function withQueriedSchemes(config) {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const declared = (scheme) =>
      intents.some((intent) => intent.action?.[0]?.$['android:name'] === VIEW && intent.data?.some((data) => data.$['android:scheme'] === scheme));
    for (const scheme of QUERIED_SCHEMES.android.filter((scheme) => !declared(scheme))) {
      intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    manifest.queries = [{ ...queries, intent: intents }, ...(manifest.queries?.slice(1) ?? [])];
    return config;
  });
  return withInfoPlist(config, (config) => {
    const listed = config.modResults.LSApplicationQueriesSchemes ?? [];
    config.modResults.LSApplicationQueriesSchemes = [...listed, ...QUERIED_SCHEMES.ios.filter((scheme) => !listed.includes(scheme))];
    return config;
  });
}

module.exports = { withQueriedSchemes, QUERIED_SCHEMES };
