const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// The app's packages and its list kit serve this bench page: it has none of its own.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
