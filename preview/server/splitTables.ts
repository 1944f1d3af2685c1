/**
 * The text tables in the split form that the app's builds give them
 * (scripts/i18n/splitTables.cjs), before Vite's JSON plugin turns them into
 * modules, so that the preview reads its texts as a device does.
 */
import {createRequire} from 'node:module';

import type {Plugin} from 'vite';

// Required at run time, not bundled into the config: it requires TypeScript.
const {isTableFile, SHEET_KEYS_FILE, splitTableText} = createRequire(
  import.meta.url,
)(
  '../../scripts/i18n/splitTables.cjs',
) as typeof import('../../scripts/i18n/splitTables.cjs');

export function splitTables(): Plugin {
  return {
    name: 'preview-split-tables',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!isTableFile(file)) {
        return null;
      }
      // A change of the sheet's keys changes every table's split.
      this.addWatchFile(SHEET_KEYS_FILE);
      return {code: splitTableText(code), map: null};
    },
  };
}
