/**
 * What the release build takes from where it runs: the project's folder,
 * found from the scripts' own address whatever its name holds, and the
 * bytecode compiler, which must be the one react-native itself depends on.
 */
import {execFileSync} from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import {join, sep} from 'node:path';
import {pathToFileURL} from 'node:url';

const root = join(__dirname, '..', '..');
const scratch = mkdtempSync(join(root, 'node_modules', '.cache', 'scripts-'));
afterAll(() => rmSync(scratch, {recursive: true, force: true}));

/** `expression` of the ES module `file` (imported as `m`), worked out in a Node of its own. */
function evaluate(file: string, expression: string): unknown {
  const source = `import * as m from ${JSON.stringify(pathToFileURL(file).href)};
process.stdout.write(JSON.stringify(${expression}));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', source], {
      encoding: 'utf8',
    }),
  );
}

test.each(['a clone', 'clone%20named', 'clone #2'])(
  'the scripts find the project in a folder called "%s"',
  folder => {
    const clone = join(scratch, folder);
    mkdirSync(join(clone, 'scripts'), {recursive: true});
    const copy = join(clone, 'scripts', 'projectRoot.mjs');
    copyFileSync(join(root, 'scripts', 'projectRoot.mjs'), copy);
    expect(evaluate(copy, 'm.projectRoot')).toBe(clone + sep);
  },
);

test('hermesc is the hermes-compiler that react-native depends on, whatever else is installed', () => {
  const reactNative = JSON.parse(
    readFileSync(
      require.resolve('react-native/package.json', {paths: [root]}),
      'utf8',
    ),
  ) as {dependencies?: Record<string, string>};
  const wanted = reactNative.dependencies?.['hermes-compiler'];
  expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
  expect(
    evaluate(
      join(root, 'scripts', 'releaseBundle.mjs'),
      'm.hermesCompiler().version',
    ),
  ).toBe(wanted);
});
