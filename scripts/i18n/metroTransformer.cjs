// Metro's own transform worker, with the text tables read in their split form
// (splitTables.cjs) before Metro turns them into modules.
const {Buffer} = require('node:buffer');
const {getDefaultConfig} = require('@react-native/metro-config');
const {join} = require('node:path');

// The transform worker that Metro would run without this one.
const upstream = require(
  getDefaultConfig(join(__dirname, '..', '..')).transformerPath,
);

const {
  isTableFile,
  splitCacheKey,
  splitTableText,
} = require('./splitTables.cjs');

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const source = isTableFile(filename)
      ? Buffer.from(splitTableText(data.toString('utf8')))
      : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
  getCacheKey(config) {
    return `${upstream.getCacheKey(config)}:${splitCacheKey()}`;
  },
};
