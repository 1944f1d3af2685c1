import type {TextKey} from '../src/i18n/textTables';

/**
 * A key as a caller the types do not reach would pass it: JavaScript, a host's
 * own code, a key read from data. The lookup must answer such keys too.
 */
export function untypedKey(key: string): TextKey {
  return key as TextKey;
}
