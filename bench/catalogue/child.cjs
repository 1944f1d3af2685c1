// One catalogue measurement in a fresh Node process; prints one JSON line.
//   node [--jitless] child.cjs load <bundle>
//   node [--jitless] child.cjs lookup <bundle> <blocks> <iterations>
const [mode, bundle, blocksText, iterationsText] = process.argv.slice(2);
const KEY = 'add_frnd_btn_text';
const now = () => Number(process.hrtime.bigint()) / 1e6;

if (mode === 'load') {
  const start = now();
  const catalogue = require(bundle);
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
  const lookup = () => catalogue.lookupText(KEY);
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
