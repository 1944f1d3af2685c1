/**
 * A report for translators on the Finnish and Romanian tables, measured
 * against the English one: what is still to translate, what is empty on one
 * side only, and where the placeholders differ.
 */
import {scanPlaceholders, type Form} from './placeholders';
import {textsOf, type RawTable} from './tables';

type Translation = 'fi' | 'ro';

interface PlaceholderDifference {
  key: string;
  /** The forms in the order they occur in each text. */
  english: Form[];
  translation: Form[];
}

interface TableReport {
  lang: Translation;
  /** Non-empty texts identical to the English one, with that text. */
  sameAsEnglish: {key: string; text: string}[];
  /** Keys empty here whose English text is not. */
  emptyHere: string[];
  /** Keys with a text here whose English text is empty. */
  emptyInEnglish: string[];
  placeholders: PlaceholderDifference[];
}

const NAME: Readonly<Record<Translation, string>> = {
  fi: 'Finnish',
  ro: 'Romanian',
};

function sameForms(a: readonly Form[], b: readonly Form[]): boolean {
  const sorted = (forms: readonly Form[]): string => [...forms].sort().join();
  return sorted(a) === sorted(b);
}

export function tableReport(
  english: RawTable,
  table: RawTable,
  lang: Translation,
): TableReport {
  const en = textsOf(english);
  const here = textsOf(table);
  const report: TableReport = {
    lang,
    sameAsEnglish: [],
    emptyHere: [],
    emptyInEnglish: [],
    placeholders: [],
  };
  // Keys that one table lacks are the rules' business; the report reads the shared ones.
  for (const [key, enText] of en) {
    const text = here.get(key);
    if (text === undefined) {
      continue;
    }
    if (text === enText && text !== '') {
      report.sameAsEnglish.push({key, text});
    }
    if (text === '' && enText !== '') {
      report.emptyHere.push(key);
    }
    if (text !== '' && enText === '') {
      report.emptyInEnglish.push(key);
    }
    const englishForms = scanPlaceholders(enText).forms;
    const forms = scanPlaceholders(text).forms;
    // An empty translation is listed above; its missing placeholders say nothing more.
    if (text !== '' && !sameForms(englishForms, forms)) {
      report.placeholders.push({
        key,
        english: englishForms,
        translation: forms,
      });
    }
  }
  return report;
}

function listForms(forms: readonly Form[]): string {
  return forms.length === 0 ? 'none' : forms.join(' ');
}

function section(title: string, lines: readonly string[]): string[] {
  return [
    `  ${title} (${lines.length})`,
    ...(lines.length === 0 ? ['    none'] : lines.map(line => `    ${line}`)),
  ];
}

export function formatTableReport(report: TableReport): string {
  const name = NAME[report.lang];
  return [
    `${name} table`,
    ...section(
      'texts still the same as the English',
      report.sameAsEnglish.map(
        ({key, text}) => `${key}: ${JSON.stringify(text)}`,
      ),
    ),
    ...section('empty here, not in English', report.emptyHere),
    ...section('a text here, empty in English', report.emptyInEnglish),
    ...section(
      'placeholders that differ from the English',
      report.placeholders.map(
        ({key, english, translation}) =>
          `${key}: English ${listForms(english)}; ${name} ${listForms(translation)}`,
      ),
    ),
  ].join('\n');
}

export function translatorReport(
  en: RawTable,
  fi: RawTable,
  ro: RawTable,
): string {
  return [tableReport(en, fi, 'fi'), tableReport(en, ro, 'ro')]
    .map(formatTableReport)
    .join('\n\n');
}
