const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// A module runs when its first import is first used, not when the importing
// module loads: the start evaluates only what its first frames draw (React
// Native's own default, which Expo's configuration turns off).
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

// The gesture library probes for the animation library at load and, when it
// finds it, drives gestures through worklets. The app's gestures are plain
// callbacks, and on the web that probe alone would load and start the whole
// animation library with the first list (the home tab's): there the probe
// finds nothing and the gestures run on their own. Pages that animate import
// the animation library themselves and still get it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes('/node_modules/react-native-gesture-handler/')) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
