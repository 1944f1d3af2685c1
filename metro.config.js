const path = require('path');

const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

// The release builds of both platforms run side by side: each keeps its
// transform cache in a folder of its own inside the project, so that neither
// writes over the other's, and nothing is read from the shared temp folder,
// where another account could plant a file first. (The file map goes to the
// temp folder that scripts/releaseBundle.mjs gives Metro.)
const at = process.argv.indexOf('--platform');
const platform = at >= 0 ? process.argv[at + 1] : 'any';
const caches = path.join(__dirname, 'node_modules', '.cache');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The text tables as the app loads them: the sheet's texts apart.
  transformerPath: require.resolve('./scripts/i18n/metroTransformer.cjs'),
  cacheStores: [new FileStore({root: path.join(caches, `metro-${platform}`)})],
});
