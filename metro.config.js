const path = require('path');

const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

// The release builds of both platforms run side by side, each resetting its
// cache: a folder per platform inside the project, so that neither clears the
// other's (nor another checkout's) while it is being written.
const at = process.argv.indexOf('--platform');
const platform = at >= 0 ? process.argv[at + 1] : 'any';

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [
    new FileStore({
      root: path.join(__dirname, 'node_modules', '.cache', `metro-${platform}`),
    }),
  ],
});
