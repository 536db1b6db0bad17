const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const app = require('../../metro.config.js');

// The app's packages and its list kit serve this bench page: it has none of its own.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
// The list is built as the app builds it: the same assets, resolutions and lazy requires.
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;
