import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import type {Lang, RawTable, TableFile} from './rules';

const TABLE_DIR = join(__dirname, '..', '..', 'src', 'i18n');

function isTable(value: unknown): value is RawTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `src/i18n/<lang>.json`; throws when it is no JSON object. */
function readTableFile(lang: Lang): TableFile {
  const file = join(TABLE_DIR, `${lang}.json`);
  const raw = readFileSync(file, 'utf8');
  // A byte order mark is reported by a rule, so it must not stop the parse.
  const parsed: unknown = JSON.parse(raw.replace(/^\uFEFF/, ''));
  if (!isTable(parsed)) {
    throw new Error(`${file} does not hold a JSON object`);
  }
  return {raw, table: parsed};
}

export function readTableFiles(): Record<Lang, TableFile> {
  return {
    en: readTableFile('en'),
    fi: readTableFile('fi'),
    ro: readTableFile('ro'),
  };
}
