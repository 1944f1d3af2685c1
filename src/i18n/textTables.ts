import en from './en.json';

/** A text table: texts by key, with the one group (`sunbeck`) as a nested table. */
export interface TextTable {
  readonly [key: string]: string | {readonly [member: string]: string};
}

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
