// One catalogue measurement in a fresh Node process; prints one JSON line.
//   node [--jitless] child.cjs load <bundle>
//   node [--jitless] child.cjs lookup <bundle> <blocks> <iterations>
const [mode, bundle, blocksText, iterationsText] = process.argv.slice(2);
const KEY = 'add_frnd_btn_text';
const now = () => Number(process.hrtime.bigint()) / 1e6;

if (mode === 'load') {
  // The bundle's text is compiled first and not timed: a device loads Hermes
  // bytecode, so what counts is running the modules, registering and looking up.
  const {readFileSync} = require('node:fs');
  const {compileFunction} = require('node:vm');
  const factory = compileFunction(readFileSync(bundle, 'utf8'), [
    'exports',
    'require',
    'module',
  ]);
  const loaded = {exports: {}};
  const start = now();
  factory(loaded.exports, require, loaded);
  const catalogue = loaded.exports;
  catalogue.registerTextTables();
  const text = catalogue.lookupText(KEY);
  const ms = now() - start;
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
