/** The printf-style placeholders of the catalogue's texts, and how a text is read for them. */

export const FORMS = ['%@', '%1$s', '%2$s', '%d', '%1$d', '%s', '%%'] as const;
export type Form = (typeof FORMS)[number];
export type FormCounts = Partial<Record<Form, number>>;

/** The forms tried at a "%", longest first so that "%1$s" is not read as a stray "%1". */
const SCAN_ORDER: readonly Form[] = [
  '%1$s',
  '%2$s',
  '%1$d',
  '%@',
  '%d',
  '%s',
  '%%',
];
const WHOLE_NUMBER_FORMS: readonly Form[] = ['%d', '%1$d'];

export interface PlaceholderScan {
  /** Forms in the order they occur. */
  forms: Form[];
  counts: FormCounts;
  /** Each "%" that starts none of the forms, with what follows it. */
  stray: string[];
  /** Each "%%" that does not directly follow "%d" or "%1$d". */
  loosePercent: number;
}

export function scanPlaceholders(text: string): PlaceholderScan {
  const forms: Form[] = [];
  const counts: FormCounts = {};
  const stray: string[] = [];
  let loosePercent = 0;
  let previous: {form: Form; end: number} | undefined;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '%') {
      i += 1;
      continue;
    }
    const form = SCAN_ORDER.find(f => text.startsWith(f, i));
    if (form === undefined) {
      stray.push(text.slice(i, i + 4));
      i += 1;
      continue;
    }
    if (
      form === '%%' &&
      !(
        previous !== undefined &&
        previous.end === i &&
        WHOLE_NUMBER_FORMS.includes(previous.form)
      )
    ) {
      loosePercent += 1;
    }
    forms.push(form);
    counts[form] = (counts[form] ?? 0) + 1;
    previous = {form, end: i + form.length};
    i += form.length;
  }
  return {forms, counts, stray, loosePercent};
}

/** The forms of a scan, such as "%@ x2" or "%1$s %2$s"; "none" for a text without any. */
export function describeCounts(counts: FormCounts): string {
  const parts = FORMS.filter(f => (counts[f] ?? 0) > 0).map(f => {
    const n = counts[f] ?? 0;
    return n > 1 ? `${f} x${n}` : f;
  });
  return parts.length > 0 ? parts.join(' ') : 'none';
}

export function sameCounts(a: FormCounts, b: FormCounts): boolean {
  return FORMS.every(f => (a[f] ?? 0) === (b[f] ?? 0));
}
