// The text tables as every build of the app loads them (Metro, Jest, the
// preview's Vite, the bench's esbuild). Translators edit the plain tables in
// src/i18n; each build reads a table file as
//   {"sheet": {the sheet's own texts}, "rest": "<every other entry, as JSON text>"}
// so loading a table builds the sheet's few texts, and the rest of the
// catalogue is parsed only when a key outside them is first looked up.
const {createHash} = require('node:crypto');
const {readFileSync} = require('node:fs');
const {join} = require('node:path');
const {runInNewContext} = require('node:vm');
const ts = require('typescript');

const SHEET_KEYS_FILE = join(
  __dirname,
  '..',
  '..',
  'src',
  'i18n',
  'sheetKeys.ts',
);

/** A table file of src/i18n (not figures.json), by its path. */
const TABLE_FILE = /(?:^|[\\/])src[\\/]i18n[\\/](en|fi|ro)\.json$/;

function isTableFile(path) {
  return TABLE_FILE.test(path);
}

/** `SHEET_KEYS` as sheetKeys.ts exports it: the module compiled and run on its own. */
function sheetKeys() {
  const {outputText} = ts.transpileModule(
    readFileSync(SHEET_KEYS_FILE, 'utf8'),
    {
      compilerOptions: {module: ts.ModuleKind.CommonJS},
    },
  );
  const module = {exports: {}};
  runInNewContext(outputText, {exports: module.exports, module});
  const keys = module.exports.SHEET_KEYS;
  if (!Array.isArray(keys) || keys.some(key => typeof key !== 'string')) {
    throw new Error(`${SHEET_KEYS_FILE} exports no list of keys`);
  }
  return keys;
}

/**
 * JSON text in ASCII alone, every other character as its \\u escape: Hermes
 * keeps a string that holds one character beyond ASCII as UTF-16, so one
 * emoji would double the bytes of a whole table's text in the bytecode.
 */
function asciiJson(value) {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    c => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The split form of one table's JSON text: the entries under `keys` that are
 * texts, in the table's order, and everything else as JSON text.
 */
function splitTableText(jsonText, keys = sheetKeys()) {
  const table = JSON.parse(jsonText.replace(/^\uFEFF/, ''));
  const wanted = new Set(keys);
  // No prototype: a key such as "__proto__" stays an entry.
  const sheet = Object.create(null);
  const rest = Object.create(null);
  for (const [key, value] of Object.entries(table)) {
    if (wanted.has(key) && typeof value === 'string') {
      sheet[key] = value;
    } else {
      rest[key] = value;
    }
  }
  return JSON.stringify({sheet, rest: asciiJson(rest)});
}

/** What a build's cache of a split table depends on besides the table: the keys and this file. */
function splitCacheKey() {
  return createHash('sha256')
    .update(readFileSync(join(__dirname, 'splitTables.cjs')))
    .update(readFileSync(SHEET_KEYS_FILE))
    .digest('hex');
}

module.exports = {
  isTableFile,
  sheetKeys,
  splitTableText,
  splitCacheKey,
  SHEET_KEYS_FILE,
};
