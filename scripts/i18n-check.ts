/**
 * Checks the text tables in src/i18n against the catalogue's rules.
 *
 *   npx tsx scripts/i18n-check.ts [--report]
 *
 * Prints every rule with its figure, and for a failing rule the expected and
 * actual figures and the offending keys. Exits with 1 when any rule fails.
 * With --report it then prints the translator's report on the Finnish and
 * Romanian tables, which never changes the exit status.
 */
import {allRules, type Rule} from './i18n/rules';
import {readTableFiles} from './i18n/tableFiles';
import {translatorReport} from './i18n/translatorReport';

/** Offending keys printed per failing rule; the rest are counted. */
const SHOWN_OFFENDERS = 25;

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

function main(args: readonly string[]): number {
  let files: ReturnType<typeof readTableFiles>;
  try {
    files = readTableFiles();
  } catch (error) {
    console.error(
      `Cannot read the text tables: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
  const rules = allRules(files);
  const failures = printRules(rules);
  console.log(
    failures === 0
      ? `\nAll ${rules.length} rules hold.`
      : `\n${failures} of ${rules.length} rules fail.`,
  );
  if (args.includes('--report')) {
    console.log(
      `\n${translatorReport(files.en.table, files.fi.table, files.ro.table)}`,
    );
  }
  return failures === 0 ? 0 : 1;
}

process.exitCode = main(process.argv.slice(2));
