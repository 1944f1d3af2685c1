// The floor of figure 4: the same registration and lookup, with all three
// tables built as the bundle loads. Plain requires, as Metro's modules do.
export const eagerTables: unknown[] = [
  require('../../src/i18n/en.json'),
  require('../../src/i18n/fi.json'),
  require('../../src/i18n/ro.json'),
];
export {lookupText, registerTextTables} from '../../src/i18n/lookup';
