// Metro's own transform worker, with the text tables read in their split form
// (splitTables.cjs) before Metro turns them into modules.
const upstream = require('metro-transform-worker');

const {isTableFile, splitCacheKey, splitTableText} = require('./splitTables.cjs');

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
