/**
 * The three text tables as the checks read them: each flattened into its texts
 * in order, the hearts group's members written `sunbeck.<member>`.
 */
import type {Lang} from './quotedTexts';

export type {Lang};
export type PerLang<T> = Readonly<Record<Lang, T>>;

/** A parsed table: texts by key, with the hearts group `sunbeck` as a nested object. */
export interface RawTable {
  readonly [key: string]: unknown;
}

/** One table file: its text as stored and as parsed. */
export interface TableFile {
  raw: string;
  table: RawTable;
}

export const LANGS: readonly Lang[] = ['en', 'fi', 'ro'];
export const TRANSLATIONS = ['fi', 'ro'] as const;
export const LANG_NAME: PerLang<string> = {
  en: 'English',
  fi: 'Finnish',
  ro: 'Romanian',
};

/** The key of the one group, the hearts texts. */
export const GROUP_KEY = 'sunbeck';

/** Lower-case words and digits joined by underscores, the form most keys have. */
export const PLAIN_KEY = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
export const IOS_MARK = /_ios$|_iOS$|_IOS$|^IOS_/;
export const ANDROID_MARK = /_android$|^android_/;
export const LINE_BREAK = '\n';
export const EMOJI = /\p{Extended_Pictographic}/u;
export const SPOTLIGHT_KEY = /^vote_\d+_spotlight$/;

interface Flattened {
  /** Top-level keys, in order. */
  topLevel: string[];
  /** Keys whose value is neither a text nor the hearts group. */
  notText: string[];
  /** 1-based place of the group among the top-level entries; 0 when absent. */
  groupPlace: number;
  groupMembers: string[];
  /** Text keys in order, members written as `sunbeck.<member>`. */
  keys: string[];
  texts: ReadonlyMap<string, string>;
  /** Keys met more than once once the group is flattened. */
  twice: string[];
}

function isObject(value: unknown): value is RawTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function flatten(table: RawTable): Flattened {
  const topLevel = Object.keys(table);
  const notText: string[] = [];
  const groupMembers: string[] = [];
  const keys: string[] = [];
  const texts = new Map<string, string>();
  const twice: string[] = [];
  let groupPlace = 0;
  const add = (key: string, value: string): void => {
    if (texts.has(key)) {
      twice.push(key);
      return;
    }
    keys.push(key);
    texts.set(key, value);
  };
  topLevel.forEach((key, index) => {
    const value = table[key];
    if (typeof value === 'string') {
      add(key, value);
    } else if (key === GROUP_KEY && isObject(value)) {
      groupPlace = index + 1;
      for (const member of Object.keys(value)) {
        groupMembers.push(member);
        const memberValue = value[member];
        if (typeof memberValue === 'string') {
          add(`${GROUP_KEY}.${member}`, memberValue);
        } else {
          notText.push(`${GROUP_KEY}.${member}`);
        }
      }
    } else {
      notText.push(key);
    }
  });
  return {topLevel, notText, groupPlace, groupMembers, keys, texts, twice};
}

/** The texts of a parsed table by key, members of the group as `sunbeck.<member>`. */
export function textsOf(table: RawTable): ReadonlyMap<string, string> {
  return flatten(table).texts;
}

/** The three tables flattened, and a text by table and key. */
export interface Tables {
  flat: PerLang<Flattened>;
  text: (lang: Lang, key: string) => string | undefined;
}

export function readTables(en: RawTable, fi: RawTable, ro: RawTable): Tables {
  const flat: PerLang<Flattened> = {
    en: flatten(en),
    fi: flatten(fi),
    ro: flatten(ro),
  };
  return {flat, text: (lang, key) => flat[lang].texts.get(key)};
}

/** Each text of a table with its key, in the table's order. */
export function entriesOf(t: Tables, lang: Lang): [string, string][] {
  return [...t.flat[lang].texts.entries()];
}
