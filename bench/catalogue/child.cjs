// One catalogue measurement in a fresh Node process; prints one JSON line.
//   node child.cjs cache <bundle>   (once, writes <bundle>.cache)
//   node child.cjs load <bundle>
//   node [--jitless] child.cjs lookup <bundle> <blocks> <iterations>
const [mode, bundle, blocksText, iterationsText] = process.argv.slice(2);
const KEY = 'add_frnd_btn_text';
const now = () => Number(process.hrtime.bigint()) / 1e6;

const {existsSync, readFileSync, writeFileSync} = require('node:fs');
const {Script} = require('node:vm');

/**
 * The bundle as a script with V8's code cache, made by an earlier run of the
 * same bundle: like Hermes bytecode on a device, nothing is parsed at load.
 */
function compiled() {
  const source = `(function (exports, require, module) {${readFileSync(bundle, 'utf8')}\n})`;
  const cache = `${bundle}.cache`;
  const script = new Script(source, {
    filename: bundle,
    cachedData: existsSync(cache) ? readFileSync(cache) : undefined,
  });
  return {script, cache};
}

if (mode === 'cache' || mode === 'load') {
  const {script, cache} = compiled();
  const factory = script.runInThisContext();
  const loaded = {exports: {}};
  const start = now();
  factory(loaded.exports, require, loaded);
  const catalogue = loaded.exports;
  catalogue.registerTextTables();
  const text = catalogue.lookupText(KEY);
  const ms = now() - start;
  if (mode === 'cache') {
    writeFileSync(cache, script.createCachedData());
  } else if (script.cachedDataRejected !== false) {
    throw new Error(`no usable code cache for ${bundle}`);
  }
  process.stdout.write(
    JSON.stringify({ms, text, tablesBuilt: globalThis.__tablesBuilt ?? 0}) +
      '\n',
  );
} else {
  const catalogue = require(bundle);
  catalogue.registerTextTables();
  const map = new Map([[KEY, catalogue.lookupText(KEY)]]);
  const blocks = Number(blocksText);
  const iterations = Number(iterationsText);
  let sink = 0;
  const time = work => {
    const start = now();
    for (let i = 0; i < iterations; i += 1) {
      sink += work().length;
    }
    return ((now() - start) * 1e6) / iterations;
  };
  // Read the export once: the bundle's exports are getters.
  const {lookupText} = catalogue;
  const lookup = () => lookupText(KEY);
  const get = () => map.get(KEY);
  time(lookup);
  time(get);
  const lookupNs = [];
  const mapNs = [];
  for (let block = 0; block < blocks; block += 1) {
    lookupNs.push(time(lookup));
    mapNs.push(time(get));
  }
  process.stdout.write(JSON.stringify({lookupNs, mapNs, sink}) + '\n');
}
