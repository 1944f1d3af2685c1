// Builds the release bundle for one platform with Metro, then compiles it to
// Hermes bytecode with hermesc, as a release build of the host app does.
//   node scripts/bundle.mjs android|ios
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, rmSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';

const platforms = {
  android: {bundle: 'index.android.bundle', assets: 'res'},
  ios: {bundle: 'main.jsbundle', assets: 'assets'},
};

const platform = process.argv[2];
if (!(platform in platforms)) {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const require = createRequire(import.meta.url);
const root = dirname(dirname(new URL(import.meta.url).pathname));
const out = join(root, 'dist', platform);
const {bundle, assets} = platforms[platform];
const bundlePath = join(out, bundle);

function hermesc() {
  const folders = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};
  const folder = folders[process.platform];
  const base = dirname(require.resolve('hermes-compiler/package.json'));
  const file = join(
    base,
    'hermesc',
    folder ?? '',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (folder === undefined || !existsSync(file)) {
    throw new Error(`no hermesc for ${process.platform} in ${base}`);
  }
  return file;
}

rmSync(out, {recursive: true, force: true});
mkdirSync(join(out, assets), {recursive: true});

const cli = require.resolve('@react-native-community/cli/build/bin.js');
execFileSync(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundlePath,
    '--assets-dest',
    join(out, assets),
    '--reset-cache',
  ],
  {cwd: root, stdio: 'inherit'},
);

const bytecode = `${bundlePath}.hbc`;
execFileSync(
  hermesc(),
  ['-emit-binary', '-O', '-w', '-out', bytecode, bundlePath],
  {
    stdio: 'inherit',
  },
);

const size = path => `${(statSync(path).size / 1024).toFixed(1)} KiB`;
console.log(
  `${platform}: ${bundle} ${size(bundlePath)}, Hermes bytecode ${size(bytecode)}`,
);
