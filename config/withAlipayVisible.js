// The Alipay SDK asks the phone whether Alipay is there before it hands a
// payment over (and otherwise pays in a web page of its own): Android 11 and
// later shows the app only the packages its manifest names, and iOS answers
// only for schemes Info.plist lists. Alipay brings the shopper back through
// the app's own scheme.
// Plain CommonJS, read by the Expo config loader and by scripts/check-links.mjs.
const { withAndroidManifest } = require('expo/config-plugins');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
const ALIPAY_QUERIED_SCHEMES = ['alipay'];

function withAlipayVisible(config) {
  const ios = config.ios ?? {};
  config = {
    ...config,
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        LSApplicationQueriesSchemes: [...(ios.infoPlist?.LSApplicationQueriesSchemes ?? []), ...ALIPAY_QUERIED_SCHEMES],
      },
    },
  };
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const packages = queries.package ?? [];
    if (!packages.some((entry) => entry.$['android:name'] === ALIPAY_PACKAGE)) packages.push({ $: { 'android:name': ALIPAY_PACKAGE } });
    manifest.queries = [{ ...queries, package: packages }, ...(manifest.queries?.slice(1) ?? [])];
    return config;
  });
}

module.exports = { withAlipayVisible, ALIPAY_PACKAGE, ALIPAY_QUERIED_SCHEMES };
