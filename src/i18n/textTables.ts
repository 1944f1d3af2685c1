import en from './en.json';

/** A text table: texts by key, with the one group (`sunbeck`) as a nested table. */
export interface TextTable {
  readonly [key: string]: string | {readonly [member: string]: string};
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

/** The default table, and the fallback for every other. */
export const english: TextTable = en;

// A device reads one table, so the other two are built only when its language
// asks for them: an inline require runs its module at the first call, in
// Metro's bundle as in Node. They stay JSON modules, i.e. object literals.
export function loadFinnish(): TextTable {
  return require('./fi.json');
}

export function loadRomanian(): TextTable {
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
