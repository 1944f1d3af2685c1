import {deviceLanguage} from './deviceLanguage';
import {
  english,
  loadFinnish,
  loadRomanian,
  tableTag,
  type TextTable,
} from './textTables';

/** A table's texts by key, group members as "group.member". */
type Texts = ReadonlyMap<string, string>;

interface Registry {
  /** Each table's texts by tag, made at the table's first use. */
  tables: ReadonlyMap<string, () => Texts>;
  fallbackToDefault: boolean;
}

const DEFAULT_TAG = tableTag.english;

let registry: Registry = {tables: new Map(), fallbackToDefault: false};
const warnedKeys = new Set<string>();

/** The texts chosen for the device language since the last registration. */
let chosen: {texts: Texts | undefined; fallback: Texts | undefined} | undefined;

/**
 * A table as one map: a lookup is then a single `Map.get`, and only the
 * table's own texts are found ("__proto__.toString" names none). A group alone
 * is no text; its members are.
 */
function textsOf(table: TextTable): Texts {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      texts.set(key, value);
    } else if (typeof value === 'object' && value !== null) {
      for (const [member, text] of Object.entries(value)) {
        if (typeof text === 'string') {
          texts.set(`${key}.${member}`, text);
        }
      }
    }
  }
  return texts;
}

function once(load: () => TextTable): () => Texts {
  let built: Texts | undefined;
  return () => (built ??= textsOf(load()));
}

/**
 * Installs the English, Finnish and Romanian tables, with English as the
 * fallback. Each is built when first looked into, so a device builds only its
 * own language's table and the English one. The device language is read again
 * at the next lookup.
 */
export function registerTextTables(): void {
  registry = {
    tables: new Map<string, () => Texts>([
      [tableTag.english, once(() => english)],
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

function textsFor(tag: string): Texts | undefined {
  return registry.tables.get(tag)?.();
}

/**
 * Reads the device language and chooses its texts, once per registration: the
 * language is read and parsed at the first lookup only, not at every one.
 */
function choose(): NonNullable<typeof chosen> {
  chosen = {
    texts: textsFor(tagForLanguage(deviceLanguage())),
    fallback: registry.fallbackToDefault ? textsFor(DEFAULT_TAG) : undefined,
  };
  return chosen;
}

/**
 * The text for `key` in the device's language, else in English. A key that no
 * table holds comes back as itself, so that a missing text shows on screen
 * instead of a blank label, with one warning per key. The language is the one
 * the device had at the first lookup after `registerTextTables`.
 */
export function lookupText(key: string): string {
  const current = chosen ?? choose();
  const text = current.texts?.get(key) ?? current.fallback?.get(key);
  if (text !== undefined) {
    return text;
  }
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`lookupText: no text for the key "${key}"`);
  }
  return key;
}
