// The floor of figure 4: the same registration and lookup, with all three
// tables built whole as the bundle loads. Plain requires, as Metro's modules
// do, and each table's texts beyond the sheet's parsed.
import type {LoadedTable} from '../../src/i18n/textTables';

const whole = (table: LoadedTable): unknown => [
  table.sheet,
  JSON.parse(table.rest),
];

export const eagerTables: unknown[] = [
  whole(require('../../src/i18n/en.json')),
  whole(require('../../src/i18n/fi.json')),
  whole(require('../../src/i18n/ro.json')),
];
export {lookupText, registerTextTables} from '../../src/i18n/lookup';
