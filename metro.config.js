const { readdirSync, statSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { moveLateSharedModules } = require('./config/lateSharedModules');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// A module runs when its first import is first used, not when the importing
// module loads: the start evaluates only what its first frames draw (React
// Native's own default, which Expo's configuration turns off).
// In the browser the lists' and gestures' code is the exception: it comes in a
// chunk of its own ahead of its first showing (the home tab preloads it), and
// its modules run as that chunk loads, so that the first list's rows do not
// wait for them. The phones' bundle is one file, and the gesture library's
// root view is part of the start: there these modules run on first use too.
const runOnLoad = [
  'node_modules/@shopify/flash-list/dist',
  'node_modules/react-native-gesture-handler/lib/module',
  'src/ui/gestures',
  'src/ui/lists/RefreshListBody.tsx',
  'src/ui/lists/RefreshFrame.tsx',
  'src/ui/lists/usePullRefresh.ts',
  'src/ui/lists/EmptyStateView.tsx',
];
const blockList = Object.fromEntries(
  runOnLoad
    .flatMap((entry) =>
      statSync(path.join(__dirname, entry)).isDirectory() ? readdirSync(path.join(__dirname, entry), { recursive: true }).map((file) => path.join(entry, file)) : [entry],
    )
    .filter((file) => /\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file))
    .map((file) => [path.join(__dirname, file), true]),
);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' ? { blockList } : true },
});

// The gesture library probes for the animation library at load and, when it
// finds it, drives gestures through worklets. The app's gestures are plain
// callbacks, and on the web that probe alone would load and start the whole
// animation library with the first list (the home tab's): there the probe
// finds nothing and the gestures run on their own. Pages that animate import
// the animation library themselves and still get it.
//
// Two library modules would bring code into the web build that it never
// runs, into the scripts loaded before the first frame or with the lists:
// - FlashList's CommonJS build asks for react-native-web's whole index, which
//   loads every component and API there is: it gets the few it uses.
// - React Native's Animated makes an animated list and section list as it
//   loads, and with them the virtualized list, for the headers' and the
//   loading layer's animations; no code animates a list through them (lint
//   keeps it so), and the first screen takes no virtualized list.
const ANIMATED_INDEX = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes('/node_modules/react-native-gesture-handler/')) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'react-native-web/dist/index' && context.originModulePath.includes('/node_modules/@shopify/flash-list/')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'flashListReactNative.web.js') };
  }
  if (platform === 'web' && /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName) && context.originModulePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Chromium compiles a function when it is first called, on the main thread:
// at the start, between the module factories' runs and the first frames. The
// web build's scripts ask V8 to compile all their functions as they stream
// in, on its own threads, beside the page's work instead of inside it; other
// engines read a comment. Each script's source map moves down by the line.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // an export's serializer hands back its files; the dev server's, one string
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  const artifacts = moveLateSharedModules(output.artifacts, { entryPoint, graph, createModuleId: options.createModuleId }).map((asset) => {
    if (asset.type === 'js') return { ...asset, source: COMPILE_ALL_ON_LOAD + asset.source };
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
  return { ...output, artifacts: launchScriptFirst(artifacts) };
}, expoSerializer);

// The web build's first script holds the root alone, which draws the launch's
// first frame; the modules that the app's chunks share come in the script
// after it, and the app's body, which the root loads once they are in, is
// fetched with them from the start. The export lists a chunk's required
// scripts before it and writes a head tag of each "external stylesheet" as
// given: the entry no longer requires the shared script, which requires the
// entry instead, and the body's script is preloaded from the head.
function launchScriptFirst(artifacts) {
  const isScript = (asset) => asset.type === 'js';
  const shared = artifacts.find((asset) => isScript(asset) && asset.filename.includes('/__common-'));
  const entry = artifacts.find((asset) => isScript(asset) && !asset.metadata.isAsync && asset.metadata.requires?.includes(shared?.filename));
  const body = artifacts.find((asset) => isScript(asset) && asset.metadata.isAsync && asset.metadata.modulePaths?.some((file) => file.endsWith('/src/app/AppBody.tsx')));
  if (!shared || !entry || !body) return artifacts;
  const requiring = (asset, requires) => ({ ...asset, metadata: { ...asset.metadata, requires } });
  const reordered = artifacts.map((asset) => {
    if (asset === entry) return requiring(asset, asset.metadata.requires.filter((file) => file !== shared.filename));
    if (asset === shared) return requiring(asset, [...asset.metadata.requires, entry.filename]);
    return asset;
  });
  const preload = `<link rel="preload" as="script" href="/${body.filename}">`;
  return [...reordered, { type: 'css-external', filename: body.filename, originFilename: body.originFilename, metadata: {}, source: preload }];
}

module.exports = config;
