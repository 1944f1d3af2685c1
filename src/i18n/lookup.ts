import {deviceLanguage} from './deviceLanguage';
import {
  loadEnglish,
  loadFinnish,
  loadRomanian,
  tableTag,
  type LoadedTable,
  type TextKey,
  type TextTable,
} from './textTables';

const DEFAULT_TAG = tableTag.english;

/** Each table's loader by tag; a table's module runs at its first use. Empty until registration. */
let tables: ReadonlyMap<string, () => LoadedTable> = new Map();
const warnedKeys = new Set<string>();

/** One table's text for a key, or undefined where it has none. */
type Texts = (key: string) => string | undefined;

/** The tables chosen for the device language since the last registration. */
let chosen: {texts: Texts; fallback: Texts} | undefined;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The table's own text for `key`, a group member as "group.member". The table
 * is read as it is, with no copy made at load; only its own entries count
 * ("__proto__.toString" names none), and a group alone is no text.
 */
function textIn(table: TextTable, key: string): string | undefined {
  if (hasOwn.call(table, key)) {
    const text = table[key];
    return typeof text === 'string' ? text : undefined;
  }
  const dot = key.indexOf('.');
  if (dot === -1) {
    return undefined;
  }
  const name = key.slice(0, dot);
  const group = hasOwn.call(table, name) ? table[name] : undefined;
  if (typeof group !== 'object' || group === null) {
    return undefined;
  }
  const member = key.slice(dot + 1);
  const text = hasOwn.call(group, member) ? group[member] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/**
 * A table read as it is needed: its module (the sheet's texts) at the first
 * lookup, the rest of its texts parsed at the first key outside the sheet's.
 */
function lazyTexts(load: (() => LoadedTable) | undefined): Texts {
  let loaded: LoadedTable | undefined;
  let rest: TextTable | undefined;
  return key => {
    if (load === undefined) {
      return undefined;
    }
    loaded ??= load();
    if (hasOwn.call(loaded.sheet, key)) {
      return loaded.sheet[key];
    }
    rest ??= JSON.parse(loaded.rest) as TextTable;
    return textIn(rest, key);
  };
}

/**
 * Installs the English, Finnish and Romanian tables, with English as the
 * fallback. No table's module runs before a lookup needs it, so a device
 * loads only its own language's table, and English only for a text that its
 * table lacks. The device language is read again at the next lookup.
 */
export function registerTextTables(): void {
  tables = new Map<string, () => LoadedTable>([
    [tableTag.english, loadEnglish],
    [tableTag.finnish, loadFinnish],
    [tableTag.romanian, loadRomanian],
  ]);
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

/**
 * Reads the device language and chooses its table, once per registration: the
 * language is read and parsed at the first lookup only, not at every one.
 */
function choose(): NonNullable<typeof chosen> {
  const tag = tagForLanguage(deviceLanguage());
  const fallback = lazyTexts(tables.get(DEFAULT_TAG));
  chosen = {
    texts: tag === DEFAULT_TAG ? fallback : lazyTexts(tables.get(tag)),
    fallback,
  };
  return chosen;
}

/**
 * The text for `key` in the device's language, else in English. A key that no
 * table holds (one from a caller the types do not reach) comes back as itself,
 * so that a missing text shows on screen instead of a blank label, with one
 * warning per key. The language is the one the device had at the first lookup
 * after `registerTextTables`.
 */
export function lookupText(key: TextKey): string {
  const current = chosen ?? choose();
  const text = current.texts(key) ?? current.fallback(key);
  if (text !== undefined) {
    return text;
  }
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`lookupText: no text for the key "${key}"`);
  }
  return key;
}
