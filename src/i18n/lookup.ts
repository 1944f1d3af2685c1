import {deviceLanguage} from './deviceLanguage';
import {
  english,
  loadFinnish,
  loadRomanian,
  tableTag,
  type TextKey,
  type TextTable,
} from './textTables';

const DEFAULT_TAG = tableTag.english;

/** Each table by tag; the Finnish and Romanian modules run at first use. Empty until registration. */
let tables: ReadonlyMap<string, () => TextTable> = new Map();
const warnedKeys = new Set<string>();

/** The tables chosen for the device language since the last registration. */
let chosen:
  {texts: TextTable | undefined; fallback: TextTable | undefined} | undefined;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The table's own text for `key`, a group member as "group.member". The table
 * is read as it is, with no copy made at load; only its own entries count
 * ("__proto__.toString" names none), and a group alone is no text.
 */
function textIn(table: TextTable | undefined, key: string): string | undefined {
  if (table === undefined) {
    return undefined;
  }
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
 * Installs the English, Finnish and Romanian tables, with English as the
 * fallback. The Finnish and Romanian modules run only when a lookup needs
 * them, so a device loads only its own language's table and the English one.
 * The device language is read again at the next lookup.
 */
export function registerTextTables(): void {
  tables = new Map<string, () => TextTable>([
    [tableTag.english, () => english],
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

function tableFor(tag: string): TextTable | undefined {
  return tables.get(tag)?.();
}

/**
 * Reads the device language and chooses its table, once per registration: the
 * language is read and parsed at the first lookup only, not at every one.
 */
function choose(): NonNullable<typeof chosen> {
  chosen = {
    texts: tableFor(tagForLanguage(deviceLanguage())),
    fallback: tableFor(DEFAULT_TAG),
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
  const text = textIn(current.texts, key) ?? textIn(current.fallback, key);
  if (text !== undefined) {
    return text;
  }
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`lookupText: no text for the key "${key}"`);
  }
  return key;
}
