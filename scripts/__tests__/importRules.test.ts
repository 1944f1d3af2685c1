/**
 * The project's ESLint config keeps src/'s layers one way (the sheet uses the
 * account client, the host contract and the catalogue, never the reverse),
 * keeps imports at a component folder's index.ts, and finds any import circle
 * in src/.
 */
import {spawnSync} from 'node:child_process';
import {join} from 'node:path';

const root = join(__dirname, '..', '..');

type Fault = 'reverse' | 'past an index' | 'circle';
interface Source {
  filePath: string;
  code: string;
}

// ESLint loads its config with import(), which Jest's module system does not
// run, so the sources are linted in a Node of their own.
const lintInNode = `
import {readFileSync} from 'node:fs';
import {ESLint} from 'eslint';
const eslint = new ESLint();
const rules = ['no-restricted-imports', 'import-x/no-cycle'];
const found = [];
for (const {filePath, code} of JSON.parse(readFileSync(0, 'utf8'))) {
  const [result] = await eslint.lintText(code, {filePath});
  found.push(
    result.messages
      .filter(m => rules.includes(m.ruleId))
      .map(m => ({rule: m.ruleId, message: m.message})),
  );
}
process.stdout.write(JSON.stringify(found));
`;

/** The import faults the project's config finds in each source, at its path. */
function importFaults(sources: readonly Source[]): Fault[][] {
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '--eval', lintInNode],
    {cwd: root, input: JSON.stringify(sources), encoding: 'utf8'},
  );
  expect(run.stderr).toBe('');
  const found = JSON.parse(run.stdout) as {rule: string; message: string}[][];
  return found.map(messages =>
    messages.map(({rule, message}) => {
      if (rule === 'import-x/no-cycle') return 'circle';
      return message.includes('index.ts') ? 'past an index' : 'reverse';
    }),
  );
}

// The faults: a reverse import between layers, an import past a folder's
// index, an import back into a module that imports this one.
const R: Fault[] = ['reverse'];
const I: Fault[] = ['past an index'];
const C: Fault[] = ['circle'];
const cases: readonly [string, string, Fault[]][] = [
  // A lower layer reaching up into the sheet, or across to another one.
  ['src/account/classify.ts', "import {x} from '../sheet/textSize';", R],
  ['src/account/types.ts', "import type {x} from '../host/types';", R],
  ['src/account/paths.ts', "import {x} from '../i18n/lookup';", R],
  ['src/host/types.ts', "import type {x} from '../account/types';", R],
  // The sheet imports both back, so these also close a circle.
  [
    'src/host/hostModule.ts',
    "export {x} from '../sheet/ProfileViewReact';",
    [...R, ...C],
  ],
  [
    'src/i18n/lookup.ts',
    "import {x} from '../sheet/ProfileViewReact';",
    [...R, ...C],
  ],
  ['src/i18n/lookup.ts', "import {x} from '../account/paths';", R],
  [
    'src/account/accountService.ts',
    "import {x} from '../sheet/ProfileViewReact/telling';",
    [...I, ...R],
  ],
  // Past a component folder's index.ts, from outside the folder.
  [
    'src/sheet/ProfileViewReact/constants.ts',
    "import {x} from '../ProfileImage/constants';",
    I,
  ],
  [
    'src/register.ts',
    "import {x} from './sheet/ProfileViewReact/reducedMotion';",
    I,
  ],
  [
    'src/sheet/ProfileImage/ProfileImage.tsx',
    "import x from '../../assets/a.png';",
    I,
  ],
  ['src/sheet/textSize.ts', "import {x} from './RoundButton/constants';", I],
  // Back into a module that imports this one: sheetRecord.ts imports
  // constants.ts, and sheetState.ts imports rowControl.ts. A type import
  // closes a circle too.
  [
    'src/sheet/ProfileViewReact/constants.ts',
    "import {SheetRecord} from './sheetRecord';",
    C,
  ],
  [
    'src/sheet/ProfileViewReact/rowControl.ts',
    "import type {SheetState} from './sheetState';",
    C,
  ],
  // What the layers and the folders allow.
  [
    'src/sheet/ProfileViewReact/sheetEffects.ts',
    "import {x} from '../../account/paths';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/sheetEffects.ts',
    "import {x} from '../../host/hostModule';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/sheetEffects.ts',
    "import {x} from '../../i18n/lookup';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/sheetEffects.ts',
    "import {x} from './pressGuard';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/constants.ts',
    "import {x} from '../ProfileImage';",
    [],
  ],
  ['src/account/accountService.ts', "import {x} from '../settings';", []],
  ['src/register.ts', "import {x} from './sheet/ProfileViewReact';", []],
  // Tests reach into the pieces they check, and render the sheet from any folder.
  [
    'src/host/__tests__/host.test.tsx',
    "import {x} from '../../sheet/ProfileViewReact/ProfileViewReact';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/__tests__/busy.test.tsx',
    "import {x} from '../../RoundButton/constants';",
    [],
  ],
];

let faults: Fault[][];
beforeAll(() => {
  faults = importFaults(
    cases.map(([filePath, code]) => ({
      filePath: join(root, filePath),
      code: `${code}\n`,
    })),
  );
});

test.each(
  cases.map(
    ([filePath, code, expected], i) => [filePath, code, expected, i] as const,
  ),
)('%s: %s finds %j', (_filePath, _code, expected, i) => {
  expect(faults[i]).toEqual(expected);
});
