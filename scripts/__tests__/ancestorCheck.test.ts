/**
 * The project's commands refuse to run from a clone with a node_modules of
 * another account above it, before anything there can run. In a private
 * mount namespace (as root), a tmpfs stands for the shared temp folder, the
 * project is mounted inside it as a clone, and uid 1000 plants the programs
 * and modules that npm, Node and the tools would take from
 * /tmp/node_modules; each planted file leaves a mark when it runs.
 */
import {spawnSync} from 'node:child_process';
import {
  chmodSync,
  chownSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
/** util-linux's, at its fixed path: this test runs as root. */
const UNSHARE = '/usr/bin/unshare';

/** Why the namespace cannot be made here, or undefined. */
function unavailable(): string | undefined {
  if (process.getuid?.() !== 0) {
    return 'it needs root, for a mount namespace and a file of another uid';
  }
  const probe = spawnSync(UNSHARE, ['--mount', 'true'], {encoding: 'utf8'});
  if (probe.error !== undefined || probe.status !== 0) {
    return `unshare --mount fails here (${probe.error?.message ?? probe.stderr.trim()})`;
  }
  return undefined;
}

/** The npm that ran this test, else the one beside this Node. */
const npmCli =
  process.env.npm_execpath ??
  path.join(
    path.dirname(process.execPath),
    '..',
    'lib',
    'node_modules',
    'npm',
    'bin',
    'npm-cli.js',
  );

const COMMANDS = ['test', 'start', 'run bundles', 'run bench'] as const;

const PLANTED_PROGRAMS = [
  'sh',
  'node',
  'npm',
  'npx',
  'watchman',
  'chromium',
  'vite',
  'tsx',
  'jest',
  'playwright',
];
const PLANTED_MODULES = [
  'bufferutil',
  'utf-8-validate',
  'metro-babel-register',
];

/**
 * What runs inside the namespace, from the project's folder. The tmpfs may
 * cover the project itself (a clone in the temp folder), so the project is
 * mounted by the folder it runs in, and `results` (inside the project) is
 * reached through the clone.
 */
function namespaceScript(results: string): string {
  const q = (text: string) => `'${text.replace(/'/g, "'\\''")}'`;
  const out = (name: string) =>
    q(path.posix.join('/tmp/clone', path.relative(root, results), name));
  const plant = [
    ...PLANTED_PROGRAMS.map(
      name =>
        `printf '#!/bin/sh\\ntouch /tmp/ran/${name}\\n' > /tmp/node_modules/.bin/${name}; chmod 755 /tmp/node_modules/.bin/${name}`,
    ),
    ...PLANTED_MODULES.map(
      name =>
        `mkdir /tmp/node_modules/${name}; printf "require('fs').writeFileSync('/tmp/ran/${name}', '');\\n" > /tmp/node_modules/${name}/index.js`,
    ),
  ];
  const run = COMMANDS.map(
    (command, index) =>
      `rc=0; (cd /tmp/clone && timeout 120 ${q(process.execPath)} ${q(npmCli)} ${command}) > ${out(`${index}.out`)} 2>&1 || rc=$?; echo $rc > ${out(`${index}.rc`)}`,
  );
  return [
    'set -eu',
    'mount -t tmpfs -o mode=1777 tmpfs /tmp',
    // The project by the folder this runs in: its path may lie under the tmpfs.
    'mkdir /tmp/clone && mount --no-canonicalize --bind . /tmp/clone',
    'mkdir -m 777 /tmp/ran && mkdir -p /tmp/node_modules/.bin',
    ...plant,
    'chown -R 1000:1000 /tmp/node_modules',
    ...run,
    `ls -A /tmp/ran > ${out('ran')}`,
    // The same clone, the planted folder gone: the check lets it run.
    'rm -rf /tmp/node_modules',
    `rc=0; (cd /tmp/clone && ${q(process.execPath)} scripts/check-ancestors.mjs) > ${out('clean.out')} 2>&1 || rc=$?; echo $rc > ${out('clean.rc')}`,
  ].join('\n');
}

/** A user's environment: PATH without the node_modules/.bin folders that npm added, no npm or Jest variables. */
function userEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !/^(npm_|JEST|INIT_CWD$)/i.test(name) && name !== 'NODE_OPTIONS',
    ),
  );
  const pathList = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(dir => !dir.endsWith(path.join('node_modules', '.bin')));
  return {...env, PATH: pathList.join(path.delimiter)};
}

const skipped = unavailable();
const maybe = skipped === undefined ? describe : describe.skip;

maybe(
  `a node_modules of uid 1000 above the clone${skipped === undefined ? '' : ` (skipped: ${skipped})`}`,
  () => {
    let results: string;
    beforeAll(() => {
      results = mkdtempSync(
        path.join(root, 'node_modules', '.cache', 'ancestors-'),
      );
      const run = spawnSync(
        UNSHARE,
        [
          '--mount',
          '--propagation',
          'private',
          'sh',
          '-c',
          namespaceScript(results),
        ],
        {cwd: root, encoding: 'utf8', env: userEnv(), timeout: 600_000},
      );
      if (run.status !== 0) {
        throw new Error(`the namespace's script failed: ${run.stderr}`);
      }
    }, 600_000);
    afterAll(() => rmSync(results, {recursive: true, force: true}));

    const read = (name: string) =>
      readFileSync(path.join(results, name), 'utf8');

    test.each(COMMANDS.map((command, index) => ({command, index})))(
      'npm $command refuses with one line naming the folder, the reason and what to do',
      ({index}) => {
        expect(read(`${index}.rc`).trim()).not.toBe('0');
        const refusals = read(`${index}.out`)
          .split('\n')
          .filter(line => line.startsWith('Refusing to run: '));
        expect(refusals).toEqual([
          expect.stringMatching(
            /^Refusing to run: \/tmp\/node_modules, above the project, belongs to uid 1000, not to this user \(uid 0\): .*remove \/tmp\/node_modules, or clone the project under a folder of your own/,
          ),
        ]);
      },
    );

    test('no planted program or module ran', () => {
      expect(read('ran')).toBe('');
    });

    test('the same clone without the planted folder passes the check', () => {
      expect({rc: read('clean.rc').trim(), output: read('clean.out')}).toEqual({
        rc: '0',
        output: '',
      });
    });
  },
);

describe('check-ancestors.mjs', () => {
  const asRoot = process.getuid?.() === 0;
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'ancestors-'));
    mkdirSync(path.join(scratch, 'above', 'project'), {recursive: true});
  });
  afterEach(() => rmSync(scratch, {recursive: true, force: true}));

  /** Plants `file` with `mode` under `scratch/above`, its folders made on the way. */
  function plant(file: string, mode: number): string {
    const at = path.join(scratch, 'above', file);
    mkdirSync(path.dirname(at), {recursive: true});
    writeFileSync(at, '');
    chmodSync(at, mode);
    return at;
  }

  const cases: ReadonlyArray<{
    name: string;
    arrange: (above: string) => void;
    refusal: RegExp | undefined;
    rootOnly?: boolean;
  }> = [
    {name: 'nothing above', arrange: () => {}, refusal: undefined},
    {
      name: 'a node_modules of this user, closed to others',
      arrange: () => plant('node_modules/.bin/sh', 0o755),
      refusal: undefined,
    },
    {
      name: 'a sticky folder that anyone may write, with no node_modules',
      arrange: above => chmodSync(above, 0o1777),
      refusal: undefined,
    },
    {
      name: 'a node_modules of another account',
      arrange: above => {
        mkdirSync(path.join(above, 'node_modules'));
        chownSync(path.join(above, 'node_modules'), 1000, 1000);
      },
      refusal: /above\/node_modules, above the project, belongs to uid 1000,/,
      rootOnly: true,
    },
    {
      name: 'a node_modules that others may write',
      arrange: above => {
        mkdirSync(path.join(above, 'node_modules'));
        chmodSync(path.join(above, 'node_modules'), 0o777);
      },
      refusal:
        /above\/node_modules, above the project, can be written by others \(mode 0777\)/,
    },
    {
      name: 'a module deep inside that the group may write',
      arrange: () => plant('node_modules/bufferutil/index.js', 0o664),
      refusal:
        /above\/node_modules\/bufferutil\/index\.js, above the project, can be written by others \(mode 0664\): .* remove .*above\/node_modules,/,
    },
    {
      name: 'a link of this user to a program of another account',
      arrange: above => {
        const program = plant('elsewhere/sh', 0o755);
        chownSync(program, 1000, 1000);
        mkdirSync(path.join(above, 'node_modules', '.bin'), {recursive: true});
        symlinkSync(program, path.join(above, 'node_modules', '.bin', 'sh'));
      },
      refusal:
        /\.bin\/sh, above the project, points to what belongs to uid 1000/,
      rootOnly: true,
    },
    {
      name: 'a folder above that others may write, without the sticky bit',
      arrange: above => chmodSync(above, 0o777),
      refusal:
        /above, a folder above the project, can be written by others \(mode 0777\): another account could put code there/,
    },
  ];

  test.each(cases.filter(each => asRoot || each.rootOnly !== true))(
    '$name',
    ({arrange, refusal}) => {
      const above = path.join(scratch, 'above');
      arrange(above);
      const run = spawnSync(
        process.execPath,
        [
          path.join(root, 'scripts', 'check-ancestors.mjs'),
          path.join(above, 'project'),
        ],
        {encoding: 'utf8'},
      );
      if (refusal === undefined) {
        expect({status: run.status, stderr: run.stderr}).toEqual({
          status: 0,
          stderr: '',
        });
      } else {
        expect(run.status).toBe(1);
        const lines = run.stderr.trimEnd().split('\n');
        expect(lines).toEqual([expect.stringMatching(/^Refusing to run: /)]);
        expect(lines[0]).toMatch(refusal);
      }
    },
  );
});
