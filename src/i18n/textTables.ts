import en from './en.json';
import fi from './fi.json';
import ro from './ro.json';

/** A text table: texts by key, with the one group (`sunbeck`) as a nested table. */
export interface TextTable {
  readonly [key: string]: string | {readonly [member: string]: string};
}

export const english: TextTable = en;
export const finnish: TextTable = fi;
export const romanian: TextTable = ro;

/**
 * The tags the tables are registered under. The Finnish and Romanian tables
 * keep the tags "fr" and "fr-CA" that the rest of the app already uses for them.
 */
export const tableTag = {
  english: 'en',
  finnish: 'fr',
  romanian: 'fr-CA',
} as const;
