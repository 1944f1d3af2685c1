// Jest reads the text tables in the split form that the app's builds give them
// (splitTables.cjs); Jest parses what a transform of a JSON file gives back.
const {createHash} = require('node:crypto');

const {splitCacheKey, splitTableText} = require('./splitTables.cjs');

module.exports = {
  process(sourceText) {
    return {code: splitTableText(sourceText)};
  },
  getCacheKey(sourceText) {
    return createHash('sha256')
      .update(sourceText)
      .update(splitCacheKey())
      .digest('hex');
  },
};
