import {deviceLanguage} from './deviceLanguage';
import {
  english,
  finnish,
  romanian,
  tableTag,
  type TextTable,
} from './textTables';

interface Registry {
  tables: ReadonlyMap<string, TextTable>;
  fallbackToDefault: boolean;
}

const DEFAULT_TAG = tableTag.english;

let registry: Registry = {tables: new Map(), fallbackToDefault: false};
const warnedKeys = new Set<string>();

/** Installs the English, Finnish and Romanian tables, with English as the fallback. */
export function registerTextTables(): void {
  registry = {
    tables: new Map<string, TextTable>([
      [tableTag.english, english],
      [tableTag.finnish, finnish],
      [tableTag.romanian, romanian],
    ]),
    fallbackToDefault: true,
  };
}

/** The tag of the table a device language selects: Finnish and Romanian by their language, every other language English. */
export function tagForLanguage(language: string): string {
  const primary = language.split(/[-_]/)[0].toLowerCase();
  switch (primary) {
    case 'fi':
      return tableTag.finnish;
    case 'ro':
      return tableTag.romanian;
    default:
      return DEFAULT_TAG;
  }
}

function textIn(table: TextTable | undefined, key: string): string | undefined {
  if (table === undefined) {
    return undefined;
  }
  const own = Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
  if (typeof own === 'string') {
    return own;
  }
  // A group member is addressed as "group.member"; the group alone is no text.
  const dot = key.indexOf('.');
  if (dot <= 0) {
    return undefined;
  }
  const group = table[key.slice(0, dot)];
  const member = key.slice(dot + 1);
  if (
    typeof group === 'object' &&
    Object.prototype.hasOwnProperty.call(group, member)
  ) {
    return group[member];
  }
  return undefined;
}

/**
 * The text for `key` in the device's language, else in English. A key that no
 * table holds comes back as itself, so that a missing text shows on screen
 * instead of a blank label, with one warning per key.
 */
export function lookupText(key: string): string {
  const selected = registry.tables.get(tagForLanguage(deviceLanguage()));
  const text =
    textIn(selected, key) ??
    (registry.fallbackToDefault
      ? textIn(registry.tables.get(DEFAULT_TAG), key)
      : undefined);
  if (text !== undefined) {
    return text;
  }
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`lookupText: no text for the key "${key}"`);
  }
  return key;
}
