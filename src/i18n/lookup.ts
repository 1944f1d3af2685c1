import {deviceLanguage} from './deviceLanguage';
import {
  english,
  loadFinnish,
  loadRomanian,
  tableTag,
  type TextTable,
} from './textTables';

interface Registry {
  /** Each table by tag, built at its first use. */
  tables: ReadonlyMap<string, () => TextTable>;
  fallbackToDefault: boolean;
}

const DEFAULT_TAG = tableTag.english;

let registry: Registry = {tables: new Map(), fallbackToDefault: false};
const warnedKeys = new Set<string>();

/** The table last chosen, and the device language it was chosen for. */
let chosen: {language: string; table: TextTable | undefined} | undefined;

function once(load: () => TextTable): () => TextTable {
  let built: TextTable | undefined;
  return () => (built ??= load());
}

/**
 * Installs the English, Finnish and Romanian tables, with English as the
 * fallback. The Finnish and Romanian ones are built when first looked into.
 */
export function registerTextTables(): void {
  registry = {
    tables: new Map<string, () => TextTable>([
      [tableTag.english, () => english],
      [tableTag.finnish, once(loadFinnish)],
      [tableTag.romanian, once(loadRomanian)],
    ]),
    fallbackToDefault: true,
  };
  chosen = undefined;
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

function table(tag: string): TextTable | undefined {
  return registry.tables.get(tag)?.();
}

/** The device language's table, chosen again only when the language changes. */
function selectedTable(): TextTable | undefined {
  const language = deviceLanguage();
  if (chosen === undefined || chosen.language !== language) {
    chosen = {language, table: table(tagForLanguage(language))};
  }
  return chosen.table;
}

const hasOwn = (object: object, name: string) =>
  Object.prototype.hasOwnProperty.call(object, name);

function textIn(from: TextTable | undefined, key: string): string | undefined {
  if (from === undefined) {
    return undefined;
  }
  const own = hasOwn(from, key) ? from[key] : undefined;
  if (typeof own === 'string') {
    return own;
  }
  // A group member is addressed as "group.member"; the group alone is no text.
  // Both must be the table's own: "__proto__.toString" names no text.
  const dot = key.indexOf('.');
  if (dot <= 0) {
    return undefined;
  }
  const name = key.slice(0, dot);
  const group = hasOwn(from, name) ? from[name] : undefined;
  const member = key.slice(dot + 1);
  if (typeof group === 'object' && hasOwn(group, member)) {
    const text = group[member];
    return typeof text === 'string' ? text : undefined;
  }
  return undefined;
}

/**
 * The text for `key` in the device's language, else in English. A key that no
 * table holds comes back as itself, so that a missing text shows on screen
 * instead of a blank label, with one warning per key.
 */
export function lookupText(key: string): string {
  const text =
    textIn(selectedTable(), key) ??
    (registry.fallbackToDefault ? textIn(table(DEFAULT_TAG), key) : undefined);
  if (text !== undefined) {
    return text;
  }
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`lookupText: no text for the key "${key}"`);
  }
  return key;
}
