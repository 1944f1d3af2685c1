/**
 * The project's ESLint config keeps src/'s layers one way (the sheet uses the
 * account client, the host contract and the catalogue, never the reverse) and
 * keeps imports at a component folder's index.ts.
 */
import {spawnSync} from 'node:child_process';
import {join} from 'node:path';

const root = join(__dirname, '..', '..');

type Fault = 'reverse' | 'past an index';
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
const found = [];
for (const {filePath, code} of JSON.parse(readFileSync(0, 'utf8'))) {
  const [result] = await eslint.lintText(code, {filePath});
  found.push(
    result.messages
      .filter(m => m.ruleId === 'no-restricted-imports')
      .map(m => m.message),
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
  const found = JSON.parse(run.stdout) as string[][];
  return found.map(messages =>
    messages.map(message =>
      message.includes('index.ts') ? 'past an index' : 'reverse',
    ),
  );
}

const cases: readonly [string, string, Fault[]][] = [
  // A lower layer reaching up into the sheet, or across to another one.
  [
    'src/account/classify.ts',
    "import {x} from '../sheet/textSize';",
    ['reverse'],
  ],
  [
    'src/account/types.ts',
    "import type {RootTag} from '../host/types';",
    ['reverse'],
  ],
  [
    'src/account/paths.ts',
    "import {lookupText} from '../i18n/lookup';",
    ['reverse'],
  ],
  [
    'src/host/hostModule.ts',
    "export {heartsLine} from '../sheet/ProfileViewReact';",
    ['reverse'],
  ],
  [
    'src/host/types.ts',
    "import type {Completion} from '../account/types';",
    ['reverse'],
  ],
  [
    'src/i18n/lookup.ts',
    "import {ProfileViewReact} from '../sheet/ProfileViewReact';",
    ['reverse'],
  ],
  [
    'src/i18n/lookup.ts',
    "import {paths} from '../account/paths';",
    ['reverse'],
  ],
  [
    'src/account/accountService.ts',
    "import {feedbackFor} from '../sheet/ProfileViewReact/feedback';",
    ['past an index', 'reverse'],
  ],
  // Past a component folder's index.ts, from outside the folder.
  [
    'src/sheet/ProfileViewReact/constants.ts',
    "import {PICTURE_SIZE} from '../ProfileImage/constants';",
    ['past an index'],
  ],
  [
    'src/register.ts',
    "import {primeReducedMotion} from './sheet/ProfileViewReact/reducedMotion';",
    ['past an index'],
  ],
  [
    'src/sheet/ProfileImage/ProfileImage.tsx',
    "import picture from '../../assets/userDefault.png';",
    ['past an index'],
  ],
  [
    'src/sheet/textSize.ts',
    "import {HIT_SLOP} from './RoundButton/constants';",
    ['past an index'],
  ],
  // What the layers and the folders allow.
  [
    'src/sheet/ProfileViewReact/actions.ts',
    "import {paths} from '../../account/paths';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/actions.ts',
    "import {host} from '../../host/hostModule';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/actions.ts',
    "import {lookupText} from '../../i18n/lookup';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/constants.ts',
    "import {PICTURE_SIZE} from '../ProfileImage';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/actions.ts',
    "import {now} from './pressGuard';",
    [],
  ],
  [
    'src/account/accountService.ts',
    "import {accountServiceBaseUrl} from '../settings';",
    [],
  ],
  [
    'src/register.ts',
    "import {ProfileViewReact} from './sheet/ProfileViewReact';",
    [],
  ],
  // Tests reach into the pieces they check, and render the sheet from any folder.
  [
    'src/host/__tests__/host.test.tsx',
    "import {ProfileViewReact} from '../../sheet/ProfileViewReact/ProfileViewReact';",
    [],
  ],
  [
    'src/sheet/ProfileViewReact/__tests__/busy.test.tsx',
    "import {BUSY_TEST_ID} from '../../RoundButton/constants';",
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
