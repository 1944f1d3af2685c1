/*
 * Checks the translator report against small made-up tables. The first group compares one Finnish
 * table with the English once, and its tests read that shared result, first as lists and then as
 * printed text. The last test runs the whole report over both translations.
 */
import {
  formatTableReport,
  tableReport,
  translatorReport,
} from '../translatorReport';

const english = {
  ok: 'OK',
  hello: 'Hello',
  gone: 'Gone',
  blank: '',
  extra: '',
  invite: '@%1$s invited you to %2$s',
  shared: '@%@ shared %@',
  count: '%d left',
  sunbeck: {hearts5000: '5.000 Hearts'},
};

const finnish = {
  ok: 'OK',
  hello: 'Hei',
  gone: '',
  blank: '',
  extra: 'Lisää',
  // Positional values may change places.
  invite: '%2$s: @%1$s kutsui sinut',
  shared: 'Jaettiin',
  count: '%1$d jäljellä',
  sunbeck: {hearts5000: '5.000 Hearts'},
};

describe('the translator report on one table', () => {
  const report = tableReport(english, finnish, 'fi');

  test('lists the texts still in English, not the entries empty on both sides', () => {
    // Nested entries are named by their path, so `hearts5000` inside `sunbeck` comes out as
    // `sunbeck.hearts5000`.
    expect(report.sameAsEnglish).toEqual([
      {key: 'ok', text: 'OK'},
      {key: 'sunbeck.hearts5000', text: '5.000 Hearts'},
    ]);
  });

  test('lists the texts empty on one side only, each side apart', () => {
    expect(report.emptyHere).toEqual(['gone']);
    expect(report.emptyInEnglish).toEqual(['extra']);
  });

  // `invite` holds %1$s and %2$s on both sides, only swapped, so it stays out; `count` is listed
  // because %d and %1$d count as different forms.
  test('lists dropped and changed placeholders with both lists, not a new order', () => {
    expect(report.placeholders).toEqual([
      {key: 'shared', english: ['%@', '%@'], translation: []},
      {key: 'count', english: ['%d'], translation: ['%1$d']},
    ]);
  });

  test('prints each list under its heading, with both placeholder lists', () => {
    const printed = formatTableReport(report);
    expect(printed).toContain('texts still the same as the English (2)');
    expect(printed).toContain('    ok: "OK"');
    expect(printed).toContain('empty here, not in English (1)\n    gone');
    expect(printed).toContain('shared: English %@ %@; Finnish none');
    expect(printed).toContain('count: English %d; Finnish %1$d');
  });
});

test('a table with nothing to report says so under each heading', () => {
  const printed = translatorReport({hi: 'Hi'}, {hi: 'Hei'}, {hi: 'Salut'});
  // Two tables with four lists each give 8; the `m` flag anchors the match to whole lines.
  expect(printed.match(/^ {4}none$/gm)).toHaveLength(8);
  expect(printed).toMatch(/^Finnish table$/m);
  expect(printed).toMatch(/^Romanian table$/m);
});
