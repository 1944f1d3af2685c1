/**
 * The checks' browser comes from known places only: a `chromium` that any
 * folder on PATH holds (npm puts every ancestor's node_modules/.bin there)
 * is never it.
 */
import {spawnSync} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {pathToFileURL} from 'node:url';

const root = path.join(__dirname, '..', '..', '..');
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(root, 'node_modules', '.cache', 'browser-'));
});
afterAll(() => rmSync(scratch, {recursive: true, force: true}));

/** A folder for PATH with `chromium` and `chromium-browser` that leave a mark when run. */
function plantedBin(): {bin: string; mark: string} {
  const bin = path.join(scratch, 'bin');
  const mark = path.join(scratch, 'ran');
  mkdirSync(bin, {recursive: true});
  for (const name of ['chromium', 'chromium-browser']) {
    writeFileSync(path.join(bin, name), `#!/bin/sh\ntouch '${mark}'\n`, {
      mode: 0o755,
    });
  }
  return {bin, mark};
}

/** chromiumLaunchOptions() as the checks' config gets it, in a Node of its own with `env`. */
function launchOptions(env: NodeJS.ProcessEnv): {executablePath?: string} {
  const browser = pathToFileURL(
    path.join(root, 'preview', 'server', 'browser.ts'),
  );
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'scripts', 'run-tool.mjs'),
      process.execPath,
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      `const {chromiumLaunchOptions} = await import(${JSON.stringify(browser.href)});
process.stdout.write(JSON.stringify(await chromiumLaunchOptions()));`,
    ],
    {cwd: root, encoding: 'utf8', env},
  );
  if (run.status !== 0) {
    throw new Error(run.stderr);
  }
  return JSON.parse(run.stdout);
}

const {CHROMIUM_PATH: _set, ...withoutChromiumPath} = process.env;

test('a chromium planted on PATH is not the browser', () => {
  const {bin, mark} = plantedBin();
  const {executablePath} = launchOptions({
    ...withoutChromiumPath,
    PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
  });
  expect(executablePath).toBeDefined();
  expect(path.dirname(executablePath!)).not.toBe(bin);
  // A system package's install path, or the packaged one unpacked in the project.
  expect(
    ['/usr/bin', '/usr/lib/chromium'].includes(path.dirname(executablePath!)) ||
      executablePath!.startsWith(
        path.join(root, 'node_modules', '.cache', 'sparticuz-chromium-'),
      ),
  ).toBe(true);
  expect(existsSync(mark)).toBe(false);
}, 120_000);

test('CHROMIUM_PATH, when set, is the browser', () => {
  const {bin} = plantedBin();
  const chosen = path.join(scratch, 'chosen-chromium');
  expect(
    launchOptions({
      ...withoutChromiumPath,
      PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
      CHROMIUM_PATH: chosen,
    }).executablePath,
  ).toBe(chosen);
});
