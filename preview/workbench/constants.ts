import {tableTag} from '../../src/i18n/textTables';

export const LANGUAGES: readonly {tag: string; name: string}[] = [
  {tag: 'en-US', name: 'English'},
  {tag: 'fi-FI', name: 'Finnish'},
  {tag: 'ro-RO', name: 'Romanian'},
  {tag: 'fr-FR', name: 'French'},
];

export const TABLE_NAMES: Record<string, string> = {
  [tableTag.english]: 'English',
  [tableTag.finnish]: 'Finnish',
  [tableTag.romanian]: 'Romanian',
};

/** Room the panels need beside the phone for the phone to stay put while they scroll. */
export const WIDE_PANELS = 480;
