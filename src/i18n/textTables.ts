import type en from './en.json';

/** A text table: texts by key, with the one group (`sunbeck`) as a nested table. */
export interface TextTable {
  readonly [key: string]: string | {readonly [member: string]: string};
}

/**
 * A table as every build of the app loads it (scripts/i18n/splitTables.cjs):
 * the sheet's own texts, built with the module, and the rest of the table as
 * JSON text, parsed only when a key outside the sheet's is looked up.
 */
export interface LoadedTable {
  readonly sheet: {readonly [key: string]: string};
  readonly rest: string;
}

type English = typeof en;

/**
 * A key the English table holds a text under: a top-level text's own key, or
 * a member of the hearts group as "sunbeck.hearts5000". Every table holds the
 * same keys, so a key outside this set has no text anywhere.
 */
export type TextKey = {
  [K in keyof English & string]: English[K] extends string
    ? K
    : `${K}.${keyof English[K] & string}`;
}[keyof English & string];

// Nothing of the catalogue is built as the bundle loads: an inline require
// runs its module at the first call, in Metro's bundle as in Node, and a
// device reads its own language's table (and English only for a text its
// table lacks).
export function loadEnglish(): LoadedTable {
  return require('./en.json');
}

export function loadFinnish(): LoadedTable {
  return require('./fi.json');
}

export function loadRomanian(): LoadedTable {
  return require('./ro.json');
}

/**
 * The tags the tables are registered under. The Finnish and Romanian tables
 * keep the tags "fr" and "fr-CA" that the rest of the app already uses for them.
 */
export const tableTag = {
  english: 'en',
  finnish: 'fr',
  romanian: 'fr-CA',
} as const;
