import {existsSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

import type {Lang, RawTable, TableFile} from './tables';

const TABLE_DIR = join(__dirname, '..', '..', 'src', 'i18n');

/** The catalogue's figures, which `npm run i18n:check -- --update` writes. */
export const FIGURES_FILE = join(TABLE_DIR, 'figures.json');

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

/**
 * The figures as the file holds them; undefined when there is no file, so
 * that every figure counts as stale. Throws when the file is no JSON.
 */
export function readFiguresFile(): unknown {
  if (!existsSync(FIGURES_FILE)) {
    return undefined;
  }
  return JSON.parse(readFileSync(FIGURES_FILE, 'utf8'));
}
