/**
 * Checks the text tables in src/i18n against the catalogue's rules, and the
 * figures file src/i18n/figures.json against the tables.
 *
 *   npx tsx scripts/i18n-check.ts [--update] [--report]
 *
 * Prints every rule with its figure, and for a failing rule the expected and
 * actual figures and the offending keys; then each figure that the figures
 * file gives otherwise than the tables. Exits with 1 when a rule fails or a
 * figure is stale. With --update it first rewrites the figures file from the
 * tables, so only the rules decide the exit status. With --report it then
 * prints the translator's report on the Finnish and Romanian tables, which
 * never changes the exit status.
 */
import {writeFileSync} from 'node:fs';
import {join, relative} from 'node:path';

import {format, resolveConfig} from 'prettier';

import {
  describeStale,
  figuresJson,
  measureFigures,
  staleFigures,
  UPDATE_COMMAND,
  type FigureTree,
  type StaleFigure,
} from './i18n/figures';
import {allRules, type Rule} from './i18n/rules';
import {FIGURES_FILE, readFiguresFile, readTableFiles} from './i18n/tableFiles';
import {translatorReport} from './i18n/translatorReport';

/** Offending keys printed per failing rule; the rest are counted. */
const SHOWN_OFFENDERS = 25;
const FIGURES_NAME = relative(join(__dirname, '..'), FIGURES_FILE);

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function printRules(rules: readonly Rule[]): number {
  let failures = 0;
  for (const {rule, expected, actual, offending} of rules) {
    if (actual === expected) {
      console.log(`OK    ${rule}: ${String(actual)}`);
      continue;
    }
    failures += 1;
    console.log(
      `FAIL  ${rule}: expected ${String(expected)}, actual ${String(actual)}`,
    );
    for (const key of offending.slice(0, SHOWN_OFFENDERS)) {
      console.log(`        ${key}`);
    }
    if (offending.length > SHOWN_OFFENDERS) {
      console.log(`        … and ${offending.length - SHOWN_OFFENDERS} more`);
    }
  }
  return failures;
}

/** The figures the file holds now, against the tables; a file that cannot be read makes every figure stale. */
function storedStale(measured: FigureTree): StaleFigure[] {
  const file = readFiguresFile();
  if ('unreadable' in file) {
    console.log(`\n${FIGURES_NAME} cannot be read: ${file.unreadable}`);
  }
  return staleFigures(file.figures, measured);
}

/** Writes the figures file as Prettier lays it out, so that the lint accepts it as written. */
async function writeFigures(measured: FigureTree): Promise<void> {
  const options = await resolveConfig(FIGURES_FILE);
  const text = await format(figuresJson(measured), {
    ...options,
    filepath: FIGURES_FILE,
  });
  writeFileSync(FIGURES_FILE, text);
}

async function main(args: readonly string[]): Promise<number> {
  let files: ReturnType<typeof readTableFiles>;
  try {
    files = readTableFiles();
  } catch (error) {
    console.error(`Cannot read the text tables: ${message(error)}`);
    return 1;
  }
  const rules = allRules(files);
  const failures = printRules(rules);
  console.log(
    failures === 0
      ? `\nAll ${rules.length} rules hold.`
      : `\n${failures} of ${rules.length} rules fail.`,
  );

  const measured = measureFigures(
    files.en.table,
    files.fi.table,
    files.ro.table,
  );
  const stale = storedStale(measured);
  const update = args.includes('--update');
  if (update) {
    await writeFigures(measured);
    console.log(
      stale.length === 0
        ? `\n${FIGURES_NAME} was up to date; written anew.`
        : `\n${FIGURES_NAME} written, with ${stale.length} changed figure${stale.length === 1 ? '' : 's'}:`,
    );
  } else if (stale.length === 0) {
    console.log(`\n${FIGURES_NAME} describes the tables as they are.`);
  } else {
    console.log(
      `\nSTALE ${FIGURES_NAME}: ${stale.length} figure${stale.length === 1 ? '' : 's'} differ from the tables:`,
    );
  }
  for (const figure of stale) {
    console.log(`        ${describeStale(figure)}`);
  }
  if (!update && stale.length > 0) {
    console.log(
      `Run \`${UPDATE_COMMAND}\` to write the figures of the tables as they are, and commit the file with the tables.`,
    );
  }

  if (args.includes('--report')) {
    console.log(
      `\n${translatorReport(files.en.table, files.fi.table, files.ro.table)}`,
    );
  }
  return failures === 0 && (update || stale.length === 0) ? 0 : 1;
}

main(process.argv.slice(2)).then(
  code => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(message(error));
    process.exitCode = 1;
  },
);
