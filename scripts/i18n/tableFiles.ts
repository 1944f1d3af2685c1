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

/** The figures file as read: its figures, or why it could not be read. */
export type FiguresFile =
  {figures: unknown} | {figures: undefined; unreadable: string};

/** Reads `src/i18n/figures.json`; a missing file or one that is no JSON holds no figures. */
export function readFiguresFile(): FiguresFile {
  if (!existsSync(FIGURES_FILE)) {
    return {figures: undefined, unreadable: 'there is no such file'};
  }
  try {
    return {figures: JSON.parse(readFileSync(FIGURES_FILE, 'utf8'))};
  } catch (error) {
    return {
      figures: undefined,
      unreadable: error instanceof Error ? error.message : String(error),
    };
  }
}
