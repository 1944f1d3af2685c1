/**
 * The tools that `npm test` runs keep their caches inside the project
 * (node_modules/.cache). Each is run here as `npm test` runs it, with a temp
 * folder of its own, which must stay empty: a cache there, under a name that
 * anyone can predict, is code or module paths that another account can plant
 * for the next run to trust.
 */
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readdirSync, rmSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {pathToFileURL} from 'node:url';

const root = join(__dirname, '..', '..');
const scratch = mkdtempSync(join(root, 'node_modules', '.cache', 'caches-'));
afterAll(() => rmSync(scratch, {recursive: true, force: true}));

const node = process.execPath;
const entry = join(scratch, 'entry.js');
writeFileSync(entry, 'globalThis.built = true;\n');

const build = `import {buildReleaseBundle} from ${JSON.stringify(
  pathToFileURL(join(root, 'scripts', 'releaseBundle.mjs')).href,
)};
buildReleaseBundle({platform: 'android', entry: ${JSON.stringify(entry)}, out: ${JSON.stringify(join(scratch, 'out'))}, metroOutput: 'ignore'});`;

const runs: ReadonlyArray<{tool: string; command: readonly string[]}> = [
  {
    tool: 'Jest (transform cache, file map)',
    command: [
      node,
      'node_modules/jest/bin/jest.js',
      '--runTestsByPath',
      'preview/server/__tests__/logText.test.ts',
    ],
  },
  {
    tool: 'Metro and hermesc (transform cache, file map)',
    command: [node, '--input-type=module', '-e', build],
  },
  {
    tool: 'Playwright (transform cache)',
    command: ['npm', 'run', '-s', 'preview:e2e', '--', '--list'],
  },
  {
    tool: 'tsx, as the boot check and the bench run it',
    command: [
      node,
      'scripts/run-tool.mjs',
      node,
      '--import',
      'tsx',
      '-e',
      "import('./scripts/boot/answers.ts')",
    ],
  },
];

/** The environment of `npm test` with its own temp folder; without Jest's marks, which Playwright refuses to run under. */
function toolEnv(temp: string): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('JEST')),
  );
  return {...env, TMPDIR: temp, TMP: temp, TEMP: temp};
}

test.each(runs)(
  '$tool leaves the temp folder empty',
  ({command}) => {
    const temp = mkdtempSync(join(scratch, 'temp-'));
    const [file, ...args] = command;
    const run = spawnSync(file, args, {
      cwd: root,
      encoding: 'utf8',
      env: toolEnv(temp),
    });
    // The tool's output only when it failed, to show why.
    expect({
      exit: run.status,
      output: run.status === 0 ? '' : run.stdout + run.stderr,
    }).toEqual({exit: 0, output: ''});
    expect(readdirSync(temp)).toEqual([]);
  },
  120_000,
);
