/*
 * Runs tables through splitTableText and checks the two parts that come back: texts under the
 * listed keys, and the rest. One test ties the key list to SHEET_KEYS, order included; the others
 * pass their own keys, so they hold whatever that list contains.
 */
import {SHEET_KEYS} from '../../../src/i18n/sheetKeys';
import {sheetKeys, splitTableText} from '../splitTables.cjs';

interface Split {
  sheet: Record<string, string>;
  /**
   * Itself JSON text, so reading its entries takes a second parse.
   */
  rest: string;
}

const split = (table: object, keys: readonly string[]): Split =>
  JSON.parse(splitTableText(JSON.stringify(table), keys)) as Split;

describe('a table split for the builds', () => {
  test('the keys are the ones sheetKeys.ts exports', () => {
    expect(sheetKeys()).toEqual([...SHEET_KEYS]);
  });

  // The "__proto__" tables come from JSON.parse, which makes an own entry; an object literal would
  // set the prototype instead.
  test.each([
    {
      name: "the sheet's texts apart, each part in the table's order",
      table: {a: 'A', block: 'Block', b: 'B', yes: 'Yes'},
      sheet: {block: 'Block', yes: 'Yes'},
      rest: {a: 'A', b: 'B'},
    },
    {
      name: 'a group stays with the rest, even under a key of the list',
      table: {sunbeck: {hearts5000: '5.000 Hearts'}, block: 'Block'},
      keys: ['sunbeck', 'block'],
      sheet: {block: 'Block'},
      rest: {sunbeck: {hearts5000: '5.000 Hearts'}},
    },
    {
      name: 'a key of the list that the table lacks is left out',
      table: {a: 'A'},
      sheet: {},
      rest: {a: 'A'},
    },
    {
      name: 'a "__proto__" entry stays an entry',
      table: JSON.parse('{"__proto__": "P", "block": "Block"}') as object,
      sheet: {block: 'Block'},
      rest: JSON.parse('{"__proto__": "P"}') as object,
    },
  ])('$name', ({table, keys = ['block', 'yes'], sheet, rest}) => {
    const parts = split(table, keys);
    // Entries are compared as arrays because toEqual on objects ignores key order.
    expect(Object.entries(parts.sheet)).toEqual(Object.entries(sheet));
    expect(Object.entries(JSON.parse(parts.rest))).toEqual(
      Object.entries(rest),
    );
  });

  test('the rest is ASCII text that gives back every character', () => {
    const texts = {
      ro: 'Utilizatorul a fost blocat. Încearcă din nou, ș ț',
      emoji: '5 \u2764\uFE0F \u{1F44D}\u{1F3FD} \u{1F1EB}\u{1F1EE}',
      bidi: '\u2068@anna\u2069\n',
    };
    // With no keys listed, every text must land in the rest.
    const {rest} = split(texts, []);
    expect(rest).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(rest)).toEqual(texts);
  });
});
