/**
 * The catalogue's figures: what the tables are, as against what they must be
 * (the rules). They are measured here and kept in `src/i18n/figures.json`, so
 * that a change to a table shows in review as a change of its figures; the
 * check fails while the file describes other tables than the ones stored.
 */
import {FORMS, scanPlaceholders, type Form} from './placeholders';
import {
  ANDROID_MARK,
  EMOJI,
  entriesOf,
  GROUP_KEY,
  IOS_MARK,
  LANG_NAME,
  LANGS,
  LINE_BREAK,
  PLAIN_KEY,
  readTables,
  SPOTLIGHT_KEY,
  TRANSLATIONS,
  type Lang,
  type RawTable,
  type Tables,
} from './tables';

/** What rewrites the figures file from the tables. */
export const UPDATE_COMMAND = 'npm run i18n:check -- --update';

/** One figure: a number, or a list of keys or words in the tables' order. */
type Figure = number | readonly string[];
export interface FigureTree {
  readonly [name: string]: Figure | FigureTree;
}

const IOS_MARKS = [/_ios$/, /_iOS$/, /_IOS$/, /^IOS_/];
const ANDROID_MARKS = [/_android$/, /^android_/];
// The product name with a case ending: "Sunbeckin", "Sunbeckissä", …
const FINNISH_CASE_FORM = /Sunbeck\p{L}+/gu;

/** Each case form of the product name, once, in the order the texts first use it. */
function caseForms(texts: readonly string[]): string[] {
  return [...new Set(texts.flatMap(v => v.match(FINNISH_CASE_FORM) ?? []))];
}

/** A figure for each table, under the table's name. */
function perTable(
  langs: readonly Lang[],
  figure: (lang: Lang) => Figure | FigureTree,
): FigureTree {
  return Object.fromEntries(langs.map(lang => [LANG_NAME[lang], figure(lang)]));
}

/** The figures of one mark family: all keys with it, then each spelling of the mark. */
function markFigures(keys: readonly string[], marks: RegExp[]): FigureTree {
  const count = (re: RegExp): number => keys.filter(k => re.test(k)).length;
  return {
    all: keys.filter(k => marks.some(re => re.test(k))).length,
    ...Object.fromEntries(
      marks.map(re => [re.source.replace(/[$^]/g, ''), count(re)]),
    ),
  };
}

function keyFigures(t: Tables): FigureTree {
  const english = t.flat.en;
  const keys = english.keys.filter(k => !k.startsWith(`${GROUP_KEY}.`));
  return {
    'texts that can be looked up': english.keys.length,
    'top-level entries': english.topLevel.length,
    'place of the hearts group among the top-level entries': english.groupPlace,
    'members of the hearts group': english.groupMembers,
    'keys of lower-case words and digits joined by underscores': keys.filter(
      k => PLAIN_KEY.test(k),
    ).length,
    'keys with an iOS mark': markFigures(keys, IOS_MARKS),
    'keys with an Android mark': markFigures(keys, ANDROID_MARKS),
  };
}

function placeholderFigures(t: Tables): FigureTree {
  const scans = (lang: Lang) =>
    entriesOf(t, lang).map(([key, text]) => ({
      key,
      scan: scanPlaceholders(text),
    }));
  const holding = (lang: Lang, form: Form): number =>
    scans(lang).filter(({scan}) => (scan.counts[form] ?? 0) > 0).length;
  const unmarked = scans('en').filter(
    ({key}) => !IOS_MARK.test(key) && !ANDROID_MARK.test(key),
  );
  return {
    'texts holding each placeholder form': perTable(LANGS, lang =>
      Object.fromEntries(FORMS.map(form => [form, holding(lang, form)])),
    ),
    'occurrences of "%@"': perTable(LANGS, lang =>
      scans(lang).reduce((sum, {scan}) => sum + (scan.counts['%@'] ?? 0), 0),
    ),
    'texts holding any placeholder': perTable(
      LANGS,
      lang => scans(lang).filter(({scan}) => scan.forms.length > 0).length,
    ),
    'English texts without a platform mark': {
      'holding "%@"': unmarked.filter(({scan}) => (scan.counts['%@'] ?? 0) > 0)
        .length,
      'holding other forms': unmarked.filter(({scan}) =>
        scan.forms.some(f => f !== '%@'),
      ).length,
    },
  };
}

function textFigures(t: Tables): FigureTree {
  const text = (lang: Lang, key: string): string | undefined =>
    t.text(lang, key);
  const english = t.flat.en.keys;
  const emptyInEnglish = english.filter(k => text('en', k) === '');
  const equal = (lang: Lang): string[] =>
    english.filter(k => text(lang, k) === text('en', k));
  const sameInAll = english.filter(k =>
    TRANSLATIONS.every(lang => text(lang, k) === text('en', k)),
  );
  const nonEmpty = (keys: string[]): string[] =>
    keys.filter(k => text('en', k) !== '');

  const byText = new Map<string, number>();
  for (const key of nonEmpty(english)) {
    const value = text('en', key) ?? '';
    byText.set(value, (byText.get(value) ?? 0) + 1);
  }
  const shared = [...byText.values()].filter(n => n > 1);

  const holding = (lang: Lang, test: (v: string) => boolean): number =>
    entriesOf(t, lang).filter(([, v]) => test(v)).length;
  const finnish = entriesOf(t, 'fi').map(([, v]) => v);
  return {
    'texts holding a line break': perTable(LANGS, lang =>
      holding(lang, v => v.includes(LINE_BREAK)),
    ),
    'empty texts': perTable(LANGS, lang => holding(lang, v => v === '')),
    'entries empty in English with a text in': perTable(
      TRANSLATIONS,
      lang => emptyInEnglish.filter(k => text(lang, k) !== '').length,
    ),
    'entries empty in all three tables': emptyInEnglish.filter(k =>
      TRANSLATIONS.every(lang => text(lang, k) === ''),
    ),
    'texts equal to the English text': perTable(
      TRANSLATIONS,
      lang => equal(lang).length,
    ),
    'non-empty texts equal to the English text': perTable(
      TRANSLATIONS,
      lang => nonEmpty(equal(lang)).length,
    ),
    'entries with the same text in all three tables': sameInAll.length,
    'non-empty entries with the same text in all three tables':
      nonEmpty(sameInAll),
    'English non-empty texts stored under two or more keys': shared.length,
    'English keys whose non-empty text another key also has': shared.reduce(
      (sum, n) => sum + n,
      0,
    ),
    'texts holding "…"': perTable(LANGS, lang =>
      holding(lang, v => v.includes('…')),
    ),
    'texts holding "..."': perTable(LANGS, lang =>
      holding(lang, v => v.includes('...')),
    ),
    'vote_*_spotlight texts with emoji': perTable(
      LANGS,
      lang =>
        entriesOf(t, lang).filter(
          ([k, v]) => SPOTLIGHT_KEY.test(k) && EMOJI.test(v),
        ).length,
    ),
    'Finnish case forms of the product name in use': caseForms(finnish),
  };
}

/** Every figure of the three tables, in the order the figures file holds them. */
export function measureFigures(
  en: RawTable,
  fi: RawTable,
  ro: RawTable,
): FigureTree {
  const tables = readTables(en, fi, ro);
  return {
    ...keyFigures(tables),
    ...placeholderFigures(tables),
    ...textFigures(tables),
  };
}

/** The figures file's text: two-space JSON, to be laid out by Prettier as the project's files are. */
export function figuresJson(figures: FigureTree): string {
  return `${JSON.stringify(figures, null, 2)}\n`;
}

// ---------------------------------------------------------------------------
// Staleness

/** A figure that the figures file gives otherwise than the tables, named by its path. */
export interface StaleFigure {
  figure: string;
  /** undefined: the file lacks the figure (or the tables no longer give it). */
  stored: unknown;
  measured: Figure | undefined;
}

const PATH_SEPARATOR = ' › ';

function isFigure(value: unknown): value is Figure {
  return (
    typeof value === 'number' ||
    (Array.isArray(value) && value.every(v => typeof v === 'string'))
  );
}

function isTree(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The leaves of a figure tree by path; anything that is neither a figure nor a tree is a leaf too. */
function leaves(value: unknown, path: string[] = []): Map<string, unknown> {
  const found = new Map<string, unknown>();
  if (isTree(value)) {
    for (const [name, child] of Object.entries(value)) {
      for (const [p, v] of leaves(child, [...path, name])) {
        found.set(p, v);
      }
    }
  } else {
    found.set(
      path.length === 0 ? '(the whole file)' : path.join(PATH_SEPARATOR),
      value,
    );
  }
  return found;
}

function sameFigure(a: unknown, b: Figure): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The figures in which the stored file and the measured tables disagree, in the measured order. */
export function staleFigures(
  stored: unknown,
  measured: FigureTree,
): StaleFigure[] {
  const storedLeaves =
    stored === undefined ? new Map<string, unknown>() : leaves(stored);
  const measuredLeaves = leaves(measured) as Map<string, Figure>;
  const stale: StaleFigure[] = [];
  for (const [figure, value] of measuredLeaves) {
    const was = storedLeaves.get(figure);
    if (!sameFigure(was, value)) {
      stale.push({figure, stored: was, measured: value});
    }
  }
  for (const [figure, was] of storedLeaves) {
    if (!measuredLeaves.has(figure)) {
      stale.push({figure, stored: was, measured: undefined});
    }
  }
  return stale;
}

function showFigure(value: unknown): string {
  if (value === undefined) {
    return 'nothing';
  }
  if (Array.isArray(value)) {
    return `${value.length} (${value.join(', ') || 'none'})`;
  }
  return JSON.stringify(value);
}

/** One stale figure as a line: its name, the file's value and the tables'. */
export function describeStale({figure, stored, measured}: StaleFigure): string {
  if (isFigure(stored) && Array.isArray(stored) && Array.isArray(measured)) {
    const gone = stored.filter(k => !measured.includes(k));
    const added = measured.filter(k => !stored.includes(k));
    const changes = [
      ...(gone.length > 0 ? [`no longer ${gone.join(', ')}`] : []),
      ...(added.length > 0 ? [`now also ${added.join(', ')}`] : []),
    ];
    return `${figure}: figures.json lists ${stored.length}, the tables ${measured.length} (${
      changes.length > 0 ? changes.join('; ') : 'in another order'
    })`;
  }
  return `${figure}: figures.json has ${showFigure(stored)}, the tables have ${showFigure(measured)}`;
}
