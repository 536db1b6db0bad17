// A store build carries the native code of the phones' processors only: the
// x86 builds of the libraries run on emulators, and would make the installer
// that a shopper downloads for an update much larger for nothing.
// Plain CommonJS, read by the Expo config loader.
const { withGradleProperties } = require('expo/config-plugins');

const PHONE_ARCHITECTURES = 'armeabi-v7a,arm64-v8a';

function withPhoneArchitectures(config) {
  return withGradleProperties(config, (config) => {
    const entry = config.modResults.find((item) => item.type === 'property' && item.key === 'reactNativeArchitectures');
    if (entry) entry.value = PHONE_ARCHITECTURES;
    else config.modResults.push({ type: 'property', key: 'reactNativeArchitectures', value: PHONE_ARCHITECTURES });
    return config;
  });
}

module.exports = { withPhoneArchitectures };
