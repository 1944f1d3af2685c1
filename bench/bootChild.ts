// One boot in a fresh Node process; prints one JSON line.
//   node --import tsx bench/bootChild.ts cache <bundle> <moduleName> <props JSON>
//   node --import tsx bench/bootChild.ts boot  <bundle> <moduleName> <props JSON>
// "cache" boots once and writes V8's code cache beside the bundle; "boot"
// compiles from it, so that nothing is parsed or compiled inside the clock,
// as a device runs bytecode that is already compiled.
import {existsSync, readFileSync, writeFileSync} from 'node:fs';
import {Script} from 'node:vm';

import {timedBoot} from './timedBoot';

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
const boot = timedBoot({
  script,
  moduleName,
  initialProps: JSON.parse(propsText) as Record<string, unknown>,
});
if (mode === 'cache') {
  writeFileSync(cache, script.createCachedData());
}
process.stdout.write(JSON.stringify(boot) + '\n');
