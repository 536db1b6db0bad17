// `orientation: 'portrait'` lets an iPhone also turn the app upside down,
// before its code locks the screen; the phones show it with its top up only.
// Plain CommonJS, read by the Expo config loader.
const { withInfoPlist } = require('expo/config-plugins');

function withPortraitUp(config) {
  return withInfoPlist(config, (config) => {
    config.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return config;
  });
}

module.exports = { withPortraitUp };
