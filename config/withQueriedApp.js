// Android 11 and later shows the app another app only when its manifest
// names that app's package, and iOS answers whether an app is there only for
// schemes Info.plist lists: an SDK that asks before it hands the shopper
// over needs both declared.
// Plain CommonJS, read by the Expo config loader.
const { withAndroidManifest } = require('expo/config-plugins');

function withQueriedApp(config, { androidPackage, iosSchemes }) {
  const ios = config.ios ?? {};
  config = {
    ...config,
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        LSApplicationQueriesSchemes: [...(ios.infoPlist?.LSApplicationQueriesSchemes ?? []), ...iosSchemes],
      },
    },
  };
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const packages = queries.package ?? [];
    if (!packages.some((entry) => entry.$['android:name'] === androidPackage)) packages.push({ $: { 'android:name': androidPackage } });
    manifest.queries = [{ ...queries, package: packages }, ...(manifest.queries?.slice(1) ?? [])];
    return config;
  });
}

module.exports = { withQueriedApp };
