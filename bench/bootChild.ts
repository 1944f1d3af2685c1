// One boot in a fresh Node process; prints one JSON line.
//   node --import tsx bench/bootChild.ts cache <bundle> <moduleName> <props JSON>
//   node --import tsx bench/bootChild.ts boot  <bundle> <moduleName> <props JSON>
// "cache" boots once and writes V8's code cache beside the bundle; "boot"
// compiles from it, so that nothing is parsed or compiled inside the clock,
// as a device runs bytecode that is already compiled.
import {existsSync, readFileSync, writeFileSync} from 'node:fs';
import {performance} from 'node:perf_hooks';
import {Script} from 'node:vm';

import {bootSurface} from '../scripts/boot/boot';

const [mode, bundle, moduleName, propsText] = process.argv.slice(2);
const cache = `${bundle}.v8cache`;
const script = new Script(readFileSync(bundle, 'utf8'), {
  filename: bundle,
  cachedData:
    mode === 'boot' && existsSync(cache) ? readFileSync(cache) : undefined,
});
if (mode === 'boot' && script.cachedDataRejected !== false) {
  throw new Error(`no usable code cache for ${bundle}`);
}
let start = 0;
let evaluated = 0;
let committed = 0;
const host = bootSurface({
  platform: 'android',
  script,
  moduleName,
  rootTag: 11,
  initialProps: JSON.parse(propsText) as Record<string, unknown>,
  onEvaluate: () => {
    start = performance.now();
  },
  onEvaluated: () => {
    evaluated = performance.now();
  },
  onFirstCommit: () => {
    committed = performance.now();
  },
});
if (host.errors.length > 0) {
  throw new Error(`${moduleName} failed to boot: ${String(host.errors[0])}`);
}
if (mode === 'cache') {
  writeFileSync(cache, script.createCachedData());
}
process.stdout.write(
  JSON.stringify({total: committed - start, evaluate: evaluated - start}) +
    '\n',
);
