// The Alipay SDK asks the phone whether Alipay is there before it hands a
// payment over (and otherwise pays in a web page of its own). Alipay brings
// the shopper back through the app's own scheme.
// Plain CommonJS, read by the Expo config loader and by scripts/check-links.mjs.
const { withQueriedApp } = require('./withQueriedApp');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
const ALIPAY_QUERIED_SCHEMES = ['alipay'];

function withAlipayVisible(config) {
  return withQueriedApp(config, { androidPackage: ALIPAY_PACKAGE, iosSchemes: ALIPAY_QUERIED_SCHEMES });
}

module.exports = { withAlipayVisible, ALIPAY_PACKAGE, ALIPAY_QUERIED_SCHEMES };
