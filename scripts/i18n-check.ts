/**
 * Checks the text tables in src/i18n against the catalogue's rules.
 *
 *   npx tsx scripts/i18n-check.ts
 *
 * Prints every rule with its figure, and for a failing rule the expected and
 * actual figures and the offending keys. Exits with 1 when any rule fails.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {
  catalogueRules,
  tableFileRules,
  type Lang,
  type RawTable,
  type Rule,
} from './i18n/rules';

const TABLE_DIR = join(__dirname, '..', 'src', 'i18n');
const LANGS: readonly Lang[] = ['en', 'fi', 'ro'];
/** Offending keys printed per failing rule; the rest are counted. */
const SHOWN_OFFENDERS = 25;

function isTable(value: unknown): value is RawTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTable(lang: Lang): {raw: string; table: RawTable} {
  const file = join(TABLE_DIR, `${lang}.json`);
  const raw = readFileSync(file, 'utf8');
  const parsed: unknown = JSON.parse(raw.replace(/^\uFEFF/, ''));
  if (!isTable(parsed)) {
    throw new Error(`${file} does not hold a JSON object`);
  }
  return {raw, table: parsed};
}

function format(value: number | string): string {
  return String(value);
}

function report(rules: readonly Rule[]): number {
  let failures = 0;
  for (const {rule, expected, actual, offending} of rules) {
    if (actual === expected) {
      console.log(`OK    ${rule}: ${format(actual)}`);
      continue;
    }
    failures += 1;
    console.log(
      `FAIL  ${rule}: expected ${format(expected)}, actual ${format(actual)}`,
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

function main(): number {
  let files: Record<Lang, {raw: string; table: RawTable}>;
  try {
    files = {en: readTable('en'), fi: readTable('fi'), ro: readTable('ro')};
  } catch (error) {
    console.error(
      `Cannot read the text tables: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
  const rules = [
    ...LANGS.flatMap(lang => tableFileRules(lang, files[lang].raw)),
    ...catalogueRules(files.en.table, files.fi.table, files.ro.table),
  ];
  const failures = report(rules);
  console.log(
    failures === 0
      ? `\nAll ${rules.length} rules hold.`
      : `\n${failures} of ${rules.length} rules fail.`,
  );
  return failures === 0 ? 0 : 1;
}

process.exitCode = main();
