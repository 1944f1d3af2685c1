// One release bundle, as a release build of the host app makes it: Metro
// (`--dev false`, minified), then Hermes bytecode from the hermesc that
// react-native itself depends on, the Hermes that host apps run.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, rmSync} from 'node:fs';
import {createRequire} from 'node:module';
import {basename, dirname, join} from 'node:path';

import {projectRoot} from './projectRoot.mjs';

const require = createRequire(import.meta.url);

export const platforms = {
  android: {bundle: 'index.android.bundle', assets: 'res'},
  ios: {bundle: 'main.jsbundle', assets: 'assets'},
};

/** The hermes-compiler package that react-native depends on: its folder and version. */
export function hermesCompiler() {
  const fromReactNative = createRequire(
    require.resolve('react-native/package.json'),
  );
  const manifest = fromReactNative.resolve('hermes-compiler/package.json');
  const {version} = JSON.parse(readFileSync(manifest, 'utf8'));
  return {folder: dirname(manifest), version};
}

function hermesc() {
  const folders = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};
  const folder = folders[process.platform];
  const base = hermesCompiler().folder;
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

/**
 * Builds `entry` for `platform` into the folder `out` (emptied first), with
 * its assets beside it and, when asked, a source map. Answers the paths of the
 * bundle and of its bytecode.
 * @param {{platform: 'android' | 'ios', entry: string, out: string, sourceMap?: boolean, metroOutput?: 'inherit' | 'ignore'}} options
 * @returns {{bundle: string, bytecode: string}}
 */
export function buildReleaseBundle({
  platform,
  entry,
  out,
  sourceMap = false,
  metroOutput = 'inherit',
}) {
  const {bundle: name, assets} = platforms[platform];
  const bundle = join(out, name);
  rmSync(out, {recursive: true, force: true});
  mkdirSync(join(out, assets), {recursive: true});
  const cli = require.resolve('@react-native-community/cli/build/bin.js');
  // Metro keeps its file map in its process's temp folder. Its
  // `fileMapCacheDirectory` would move it too, but the config's validation
  // warns of it as unknown: a temp folder per platform inside the project
  // instead, so that the two builds side by side write over neither each
  // other's nor anything in the shared one.
  const temp = join(
    projectRoot,
    'node_modules',
    '.cache',
    `metro-temp-${platform}`,
  );
  mkdirSync(temp, {recursive: true});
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
      entry,
      '--bundle-output',
      bundle,
      ...(sourceMap ? ['--sourcemap-output', `${bundle}.map`] : []),
      '--assets-dest',
      join(out, assets),
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', metroOutput, 'inherit'],
      env: {...process.env, TMPDIR: temp, TMP: temp, TEMP: temp},
    },
  );
  const bytecode = `${bundle}.hbc`;
  // Run in the output folder with bare file names: hermesc writes the input's
  // name into the bytecode, which must not name the folder it was built in.
  execFileSync(
    hermesc(),
    ['-emit-binary', '-O', '-w', '-out', basename(bytecode), name],
    {cwd: out, stdio: 'inherit'},
  );
  return {bundle, bytecode};
}
