/*
 * Holds the stored English, Finnish and Romanian tables to the catalogue's rules, then shows that
 * those rules and the figures react to changes. The tables are read once at module level and
 * shared, so a test that alters a table works on its own deep copy. A copy is damaged by a
 * `mutate` function or `setText` and run through `catalogueRules`, and the result is looked up by
 * the rule's full name. Harmless changes go through the same rules and then through
 * `measureFigures` and `staleFigures`. The last groups feed the helpers small hand-written inputs.
 * Many expectations quote real keys, texts and places, so an edit of the tables can call for an
 * edit here.
 */
import {
  describeStale,
  measureFigures,
  staleFigures,
  UPDATE_COMMAND,
  type StaleFigure,
} from '../figures';
import {scanPlaceholders} from '../placeholders';
import {
  allRules,
  catalogueRules,
  repeatedJsonKeys,
  tableFileRules,
  type Rule,
} from '../rules';
import {readFiguresFile, readTableFiles, type FiguresFile} from '../tableFiles';
import type {Lang, RawTable} from '../tables';

/**
 * The values stay `unknown` because an entry is either a text or the nested hearts group, and
 * because some faults put the wrong kind of value there.
 */
type Table = Record<string, unknown>;
type Tables = Record<Lang, Table>;

// The one run of every rule on the tables as stored; `npm test` leaves the
// same run in `npm run i18n:check` out.
const files = readTableFiles();

/**
 * Turns a rule's outcome into one string, so that a failing comparison with 'holds' prints the
 * figures and the offending keys in the test's diff. The comparison is by `===`, so it suits
 * figures that are primitives: two equal arrays would count as different.
 */
function verdict({rule, expected, actual, offending}: Rule): string {
  if (actual === expected) {
    return 'holds';
  }
  return `${rule}: expected ${String(expected)}, actual ${String(actual)}; offending: ${
    offending.length > 0 ? offending.join('; ') : '(none named)'
  }`;
}

/**
 * The stale list alone decides the outcome. The reason why the file cannot be read is only added
 * to a verdict that is already stale, so it relies on `staleFigures` naming figures when there is
 * nothing stored.
 */
function figuresVerdict(
  file: FiguresFile,
  stale: readonly StaleFigure[],
): string {
  if (stale.length === 0) {
    return 'up to date';
  }
  return [
    `src/i18n/figures.json is stale; run \`${UPDATE_COMMAND}\` and commit it with the tables:`,
    ...('unreadable' in file ? [`cannot be read: ${file.unreadable}`] : []),
    ...stale.map(describeStale),
  ].join('\n');
}

// `allRules` runs while the tests are being declared, since `test.each` needs its rows by then. An
// exception thrown there fails the whole test file and not a single test.
describe('the text tables', () => {
  // Rule names hold "%" forms, so they are passed as values, not as the title template.
  test.each(allRules(files).map(rule => [rule.rule, rule] as const))(
    '%s',
    (_name, rule) => {
      expect(verdict(rule)).toBe('holds');
    },
  );

  test('src/i18n/figures.json gives the figures of the tables as stored', () => {
    // The order of the arguments is what tells the languages apart: English, Finnish, Romanian.
    const measured = measureFigures(
      files.en.table,
      files.fi.table,
      files.ro.table,
    );
    const file = readFiguresFile();
    expect(figuresVerdict(file, staleFigures(file.figures, measured))).toBe(
      'up to date',
    );
  });
});

/**
 * The copy has to be deep. `setText` also writes into the nested group, and with a shallow copy
 * that write would reach `files`, which the later tests copy and measure again.
 */
function copyOfTables(): Tables {
  // The JSON round trip keeps the keys in their order, which the rules about places depend on.
  const copy = (table: RawTable): Table =>
    JSON.parse(JSON.stringify(table)) as Table;
  return {
    en: copy(files.en.table),
    fi: copy(files.fi.table),
    ro: copy(files.ro.table),
  };
}

/**
 * Returns the group object itself and not a copy, so that `setText` can write through it.
 */
function group(table: Table): Table {
  const members = table.sunbeck;
  // `typeof null` is 'object', hence the second test.
  if (typeof members !== 'object' || members === null) {
    throw new Error('the table has no hearts group');
  }
  return members as Table;
}

/**
 * Reads a text by its address: 'sunbeck.hearts5000' is the member `hearts5000` of the group, and
 * any other key is a top-level entry. It throws for a missing key, so a renamed key stops the test
 * by name instead of putting the word "undefined" into a mutated text. The bare key 'sunbeck'
 * throws too, as its value is an object.
 */
function textOf(table: Table, key: string): string {
  const value = key.startsWith('sunbeck.')
    ? group(table)[key.slice('sunbeck.'.length)]
    : table[key];
  if (typeof value !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return value;
}

/**
 * Changes the table in place and returns nothing, which is why a `mutate` built on it yields
 * undefined. An existing key keeps its place. A key that is missing is added at the end without
 * complaint, unless the caller has read it through `textOf` first.
 */
function setText(table: Table, key: string, text: string): void {
  if (key.startsWith('sunbeck.')) {
    group(table)[key.slice('sunbeck.'.length)] = text;
  } else {
    table[key] = text;
  }
}

/** Rebuilds a table with its top-level entries in a new order. */
function reorder(table: Table, order: (keys: string[]) => string[]): Table {
  // A new object is needed because assigning to an existing key does not move it. A key that
  // `order` leaves out is dropped, and the values, the group included, are shared with the table
  // passed in.
  const rebuilt: Table = {};
  for (const key of order(Object.keys(table))) {
    rebuilt[key] = table[key];
  }
  return rebuilt;
}

/**
 * Both keys must be in the list: `indexOf` gives -1 for a missing one, and writing at -1 sets a
 * property instead of an element. For example, ['ok', 'yes', 'no'] with 'yes' and 'no' becomes
 * ['ok', 'no', 'yes'].
 */
function swap(keys: string[], a: string, b: string): string[] {
  const i = keys.indexOf(a);
  const j = keys.indexOf(b);
  const swapped = [...keys];
  swapped[i] = b;
  swapped[j] = a;
  return swapped;
}

interface Fault {
  fault: string;
  /**
   * Either edits the copy in place and returns nothing, or returns a new set of tables, as a
   * change of key order needs.
   */
  mutate: (tables: Tables) => Tables | void;
  /**
   * The rule's name character for character, language prefix included, because it is looked up by
   * `===`. Rewording a rule means changing it here too.
   */
  rule: string;
  /**
   * Entries that must be among those the rule names; it may name others.
   */
  offending: string[];
}

/**
 * Each entry is judged by its one named rule. The same change may break further rules, and the
 * test does not look at them.
 */
const faults: Fault[] = [
  {
    fault: 'a Romanian text written with the cedilla "Ş"',
    // The two letters look alike but are different characters: S with comma below is replaced by S
    // with cedilla. The stored text must contain the first one, or the replacement changes nothing
    // and the rule still holds.
    mutate: t =>
      setText(t.ro, 'delete', textOf(t.ro, 'delete').replace('Ș', 'Ş')),
    rule: 'Romanian: texts with "ş", "ţ", "Ş" or "Ţ" (cedilla)',
    offending: ['delete'],
  },
  {
    fault: 'a stray "%" in an English text',
    mutate: t => setText(t.en, 'hearts', `${textOf(t.en, 'hearts')} 100%`),
    rule: 'English: "%" that is none of the forms "%@", "%1$s", "%2$s", "%d", "%1$d", "%s", "%%"',
    offending: ['hearts: "%"'],
  },
  {
    fault: 'a Finnish translation that drops a "%@"',
    // `replace` with a string pattern changes the first match only, so the expected "none" holds
    // as long as the Finnish text has a single "%@".
    mutate: t =>
      setText(
        t.fi,
        'notification_new_friend',
        textOf(t.fi, 'notification_new_friend').replace('%@', 'joku'),
      ),
    rule: "Finnish: texts whose placeholders differ from the English text's, apart from the listed exceptions",
    offending: ['notification_new_friend: none instead of %@'],
  },
  {
    fault: 'an English text given a placeholder that its translations lack',
    // Only the English text changes, yet the offender is reported for Romanian, because the
    // English table is the reference for the placeholders.
    mutate: t => setText(t.en, 'hearts', `${textOf(t.en, 'hearts')}: %d`),
    rule: "Romanian: texts whose placeholders differ from the English text's, apart from the listed exceptions",
    offending: ['hearts: none instead of %d'],
  },
  {
    fault:
      'a listed exception whose Romanian text now holds the English placeholder',
    // An exception is a fixed expectation and not a free pass: this text must hold "%d", so even
    // the form that English uses is reported. The `$d` in the replacement string is no special
    // pattern of `replace` and is inserted as it stands.
    mutate: t =>
      setText(
        t.ro,
        'publish_all_school_confirmation_dialog_text',
        textOf(t.ro, 'publish_all_school_confirmation_dialog_text').replace(
          '%d',
          '%1$d',
        ),
      ),
    rule: "Romanian: texts whose placeholders differ from the English text's, apart from the listed exceptions",
    offending: [
      'publish_all_school_confirmation_dialog_text: %1$d instead of %d (its listed exception)',
    ],
  },
  {
    fault: '"%@" mixed with "%1$s"',
    mutate: t =>
      setText(t.ro, 'user_name_text', `${textOf(t.ro, 'user_name_text')} %@`),
    rule: 'Romanian: texts holding "%@" together with another form',
    offending: ['user_name_text'],
  },
  {
    fault: 'a percent sign after a text placeholder',
    // The "%%" here follows "%s". After "%d" or "%1$d" the same sign would be accepted.
    mutate: t => setText(t.en, 'extra_percentage_ios', '+%s%% hearts!'),
    rule: 'English: "%%" not right after "%d" or "%1$d"',
    offending: ['extra_percentage_ios'],
  },
  {
    fault: 'a Finnish key missing',
    mutate: t => {
      delete t.fi.close;
    },
    rule: 'Finnish: keys of the English table that this table lacks',
    offending: ['close'],
  },
  {
    fault: 'a key missing from the Romanian table only',
    mutate: t => {
      delete t.ro.buy;
    },
    rule: 'Romanian: keys of the English table that this table lacks',
    offending: ['buy'],
  },
  {
    fault: 'a key added to the Romanian table only',
    // The new key lands at the end of the table, and only the rule about surplus keys is checked
    // for it.
    mutate: t => {
      t.ro.buy_now = 'Cumpără acum';
    },
    rule: 'Romanian: keys that the English table lacks',
    offending: ['buy_now'],
  },
  {
    fault: 'two English entries swapped',
    // Swapping in English moves the reference, so the untouched Romanian table is the one
    // reported. Place 157 holds `no` in Romanian, where the altered English now has `yes`, and
    // place 255 is the reverse. A key added or removed before these places shifts both numbers.
    mutate: t => ({...t, en: reorder(t.en, keys => swap(keys, 'yes', 'no'))}),
    rule: 'Romanian: keys not at their place in the English table',
    offending: [
      'place 157: no where English has yes',
      'place 255: yes where English has no',
    ],
  },
  {
    fault: 'the hearts group moved to the end',
    // With the group gone from its place, the key that followed it moves up: Finnish has
    // `request_to_join` at place 660, where English still has the first hearts text. The number
    // shifts when keys are added or removed before it.
    mutate: t => ({
      ...t,
      fi: reorder(t.fi, keys => [
        ...keys.filter(k => k !== 'sunbeck'),
        'sunbeck',
      ]),
    }),
    rule: 'Finnish: keys not at their place in the English table',
    offending: [
      'place 660: request_to_join where English has sunbeck.hearts5000',
    ],
  },
  {
    fault: 'a hearts text under its group key as well',
    // Assigned directly, because `setText` would take the prefix as the group and write to the
    // member instead. Here the dotted name becomes a top-level key, so two entries share one
    // address.
    mutate: t => {
      t.en['sunbeck.hearts5000'] = '5.000 Hearts';
    },
    rule: 'English: keys stored twice',
    offending: ['sunbeck.hearts5000'],
  },
  {
    fault: 'the group key holding a text instead of the group',
    // This replaces the whole group, so the rules are also run on a table in which the hearts
    // texts are gone.
    mutate: t => {
      t.fi.sunbeck = 'Sydämet';
    },
    rule: 'Finnish: "sunbeck" is the hearts group, and addresses no text of its own',
    offending: ['sunbeck'],
  },
  {
    fault: 'a comma as the thousands separator',
    mutate: t => setText(t.en, 'sunbeck.hearts60000', '60,000 Hearts'),
    rule: 'English: texts of the hearts group, each the amount in its key and "Hearts"',
    offending: [
      'sunbeck.hearts60000: "60,000 Hearts" instead of "60.000 Hearts"',
    ],
  },
  {
    fault: 'a hearts member whose amount is not in its key',
    // The text is in the right form, so the key alone is at fault: "1k" is not an amount in
    // digits.
    mutate: t => {
      (t.ro.sunbeck as Table).hearts1k = '1.000 de inimi';
    },
    rule: 'Romanian: texts of the hearts group, each the amount in its key and "de inimi"',
    offending: [
      'sunbeck.hearts1k: the member key is not "hearts" and an amount',
    ],
  },
  {
    fault: 'a Finnish terms_text with a line break after the element',
    mutate: t => setText(t.fi, 'terms_text', `${textOf(t.fi, 'terms_text')}\n`),
    rule: 'Finnish: terms_text has a line break, the <u> element and ends there',
    offending: ['terms_text'],
  },
  {
    fault: 'mark-up outside the three mark-up entries',
    mutate: t => setText(t.en, 'hearts', `<b>${textOf(t.en, 'hearts')}</b>`),
    rule: 'English: texts holding "<" or ">" other than terms_text, registration_countdown_text, reg_error_email_address_text',
    offending: ['hearts'],
  },
  {
    fault: 'a character entity',
    mutate: t => setText(t.en, 'elementary_middle', 'Elementary &amp; Middle'),
    rule: 'English: texts holding a character entity',
    offending: ['elementary_middle'],
  },
  {
    fault: 'a typographic apostrophe',
    mutate: t => setText(t.en, 'sms_invitation_text1', 'I’m LIVE now '),
    rule: 'English: texts with an apostrophe other than "\'"',
    offending: ['sms_invitation_text1'],
  },
  {
    fault: 'a lone heart given variation selector-16',
    // The second string is the same heart followed by the invisible U+FE0F. Many editors show the
    // two alike, so retyping this line can lose the difference and leave the text unchanged.
    mutate: t =>
      setText(t.fi, 'buy_sound', textOf(t.fi, 'buy_sound').replace('❤', '❤️')),
    rule: 'Finnish: hearts followed by variation selector-16 exactly in hearts_icon, sound_available_hint',
    offending: ['buy_sound'],
  },
  {
    fault: 'a Romanian text that is empty where English has a text',
    mutate: t => setText(t.ro, 'hearts', ''),
    rule: 'entries empty in Finnish or Romanian but not in English',
    offending: ['hearts'],
  },
  {
    fault: 'a real line break in empty_school_invite_title',
    // In the source '\\n' stands for two characters, a backslash and an "n", while '\n' is one
    // line break. The stored text must hold the former.
    mutate: t =>
      setText(
        t.en,
        'empty_school_invite_title',
        textOf(t.en, 'empty_school_invite_title').replace('\\n', '\n'),
      ),
    rule: 'English: empty_school_invite_title holds a backslash and "n", not a line break',
    offending: ['empty_school_invite_title'],
  },
  {
    fault: 'a scheme on the short moment address',
    mutate: t =>
      setText(
        t.ro,
        'sunbeck_moment_url',
        `https://${textOf(t.ro, 'sunbeck_moment_url')}`,
      ),
    rule: 'Romanian: sunbeck_moment_url is an address with no scheme ending in "/m/"',
    offending: ['sunbeck_moment_url'],
  },
];

describe('each rule catches its fault', () => {
  // `$fault` takes the title from the row.
  test.each(faults)('$fault', ({mutate, rule, offending}) => {
    const tables = copyOfTables();
    // A `mutate` that returns nothing has edited `tables` itself, so the copy is used as it is.
    const mutated = mutate(tables) ?? tables;
    // `catalogueRules` takes only parsed tables. Rules that need the raw text of a file are tested
    // further down through `tableFileRules` and `repeatedJsonKeys`.
    const found = catalogueRules(mutated.en, mutated.fi, mutated.ro).find(
      r => r.rule === rule,
    );
    // Comes first so that a misspelt or renamed rule shows up as a rule not found, before its
    // figures are compared.
    expect(found).toBeDefined();
    expect(found?.actual).not.toEqual(found?.expected);
    expect(found?.offending).toEqual(expect.arrayContaining(offending));
  });
});

/**
 * The texts as they were before their mends, each with the rule that now
 * rejects it: a label that reads the same blocked and not, a prompt left in
 * English under Finnish or Romanian buttons, a dropped placeholder, a piece
 * that runs into the word before it, the wrong case, a count label left in
 * English, a cedilla, a line or prompt that addresses every child as a boy, a
 * prompt that also reads as a plural.
 */
const formerTexts: {lang: Lang; key: string; former: string; rule: string}[] = [
  {
    lang: 'fi',
    key: 'unblock',
    former: 'Estä',
    rule: 'Finnish: texts that are fixed word for word',
  },
  ...(['fi', 'ro'] as const).flatMap(lang =>
    (
      [
        ['kick_block_text', 'Kick & Block'],
        ['delete_friend', 'Are you sure you want to delete your friend?'],
        [
          'sure_kick_block',
          'Are you sure you want to kick and block the user?',
        ],
      ] as const
    ).map(([key, former]) => ({
      lang,
      key,
      former,
      rule: `${lang === 'fi' ? 'Finnish' : 'Romanian'}: texts that are fixed word for word`,
    })),
  ),
  {
    lang: 'ro',
    key: 'report_user_confirmation_text',
    former: 'Ești sigur că vrei sa raportezi acest utilizator către Sunbeck?',
    rule: 'Romanian: texts that are fixed word for word',
  },
  ...(
    [
      ['ro', 'user_block_success_text', '@%1$s a fost blocat'],
      ['ro', 'unblock_user_success_text', '@%1$s a fost deblocat'],
      ['ro', 'delete_friend', 'Ești sigur că vrei să-ți ștergi prietenul?'],
      [
        'ro',
        'sure_kick_block',
        'Ești sigur că vrei să elimini și să blochezi utilizatorul?',
      ],
      // Also reads "delete your friends?".
      ['fi', 'delete_friend', 'Haluatko varmasti poistaa kaverisi?'],
    ] as const
  ).map(([lang, key, former]) => ({
    lang,
    key,
    former,
    rule: `${lang === 'fi' ? 'Finnish' : 'Romanian'}: texts that are fixed word for word`,
  })),
  ...(
    [
      [
        'add_friend_sms',
        'Lisää minut kaveriksi! Lataa Sunbeck täältä: https://fi.get.sunbeck.example/store',
      ],
      [
        'channel_moment_invitation_text',
        'Sinut kutsuttiin live-hetkeen kanavalle',
      ],
      ['text_sharelink', '%1$s'],
      ['video_shared_channel_push_mesg', 'Kanavalle jaettiin uusi video'],
      ['player_not_select_answer', 'Pelaaja ei valinnut vastausta'],
    ] as const
  ).map(([key, former]) => ({
    lang: 'fi' as const,
    key,
    former,
    rule: "Finnish: texts whose placeholders differ from the English text's, apart from the listed exceptions",
  })),
  ...(
    [
      ['moment_progress_notification', 'Se încarcă momentul tău...'],
      // The friend's name would fill the username slot.
      [
        'add_friend_sms_ios',
        'Salut, adaugă-mă pe Sunbeck! Numele meu de utilizator este @%@ https://get.sunbeck.example/store',
      ],
      ['school_validated_ios', 'Școala ta a fost aprobată!'],
    ] as const
  ).map(([key, former]) => ({
    lang: 'ro' as const,
    key,
    former,
    rule: "Romanian: texts whose placeholders differ from the English text's, apart from the listed exceptions",
  })),
  {
    lang: 'ro',
    key: 'android_moment_share_group_channel_extra',
    former: 'și cu alți %1$d',
    rule: 'Romanian: texts that are fixed word for word',
  },
  {
    lang: 'fi',
    key: 'android_moment_share_with_extra',
    former: ' ja %1$d muuta',
    rule: 'Finnish: texts that are fixed word for word',
  },
  {
    lang: 'ro',
    key: 'channel_followers_count_text',
    former: '%1$s followers',
    rule: 'Romanian: texts that are fixed word for word',
  },
  ...[
    'Romanian: texts with "ş", "ţ", "Ş" or "Ţ" (cedilla)',
    'Romanian: requested_to_go_live_text writes s and t with comma below',
  ].map(rule => ({
    lang: 'ro' as const,
    key: 'requested_to_go_live_text',
    former: 'Un prieten ţi-a cerut să intri live. Porneşti acum?',
    rule,
  })),
];

describe('a former wrong text put back fails its rule', () => {
  test.each(formerTexts)('$lang $key: $rule', ({lang, key, former, rule}) => {
    const tables = copyOfTables();
    // Guards the premise: if the stored table already held the former text, putting it back would
    // change nothing and the test would prove nothing about the mend.
    expect(textOf(tables[lang], key)).not.toBe(former);
    setText(tables[lang], key, former);
    const found = catalogueRules(tables.en, tables.fi, tables.ro).find(
      r => r.rule === rule,
    );
    expect(found).toBeDefined();
    expect(found?.actual).not.toEqual(found?.expected);
    // An offender is either the bare key or the key followed by ": " and details. Anchoring both
    // ends keeps `add_friend_sms` from being satisfied by `add_friend_sms_ios`. The keys go into
    // the pattern unescaped, which works because they consist of letters, digits and underscores.
    expect(found?.offending).toContainEqual(
      expect.stringMatching(new RegExp(`^${key}(?:$|: )`)),
    );
  });
});

describe('placeholder scanning', () => {
  // Each row gives a text, its accepted forms in order of appearance, its stray signs and its
  // count of loose "%%". In '+%1$d%% hearts!' the "%%" follows a number and counts 0, while in
  // '%s%%' it follows a text and counts 1. A stray sign is quoted with the characters after it, as
  // "% of" from '50% off'.
  test.each([
    ['+%1$d%% hearts!', ['%1$d', '%%'], [], 0],
    ['@%@ is live now on %@: %@ !', ['%@', '%@', '%@'], [], 0],
    ['%2$s and %1$s', ['%2$s', '%1$s'], [], 0],
    ['50% off', [], ['% of'], 0],
    ['%3$s', [], ['%3$s'], 0],
    ['%% alone', ['%%'], [], 1],
    ['%s%%', ['%s', '%%'], [], 1],
  ])('%j', (text, forms, stray, loosePercent) => {
    const scan = scanPlaceholders(text);
    expect(scan.forms).toEqual(forms);
    expect(scan.stray).toEqual(stray);
    expect(scan.loosePercent).toBe(loosePercent);
  });
});

describe('rules on the file text', () => {
  // This needs the raw text, because `JSON.parse` keeps the last of two equal keys and drops the
  // other without an error.
  test('a key written twice is named with its object', () => {
    const raw =
      '{\n  "ok": "OK",\n  "sunbeck": {"hearts5000": "a", "hearts5000": "b"},\n  "ok": "Okay"\n}\n';
    // The order is that of the repeats in the text: the second `hearts5000` comes before the
    // second `ok`.
    expect(repeatedJsonKeys(raw)).toEqual(['sunbeck.hearts5000', 'ok']);
  });

  test('keys of sibling objects and string contents are not mistaken for repeats', () => {
    // Three traps in one text: `x` occurs in two different objects, a string value contains an
    // escaped `"x": 1`, and another value ends in a colon.
    const raw = '{"a": {"x": "\\"x\\": 1"}, "b": {"x": "y"}, "c": "a:"}';
    expect(repeatedJsonKeys(raw)).toEqual([]);
  });

  test('a byte order mark fails the file rule', () => {
    // Takes the first rule that `tableFileRules` returns, so the rule about the byte order mark
    // has to stay first in its list.
    const [bom] = tableFileRules('fi', '\uFEFF{}');
    expect(bom.actual).not.toEqual(bom.expected);
    // The same text without the mark passes, which shows that the mark alone caused the failure.
    const [clean] = tableFileRules('fi', '{}');
    expect(clean.actual).toEqual(clean.expected);
  });
});

/** Puts an entry into a table right after another, as a new key goes into all three. */
function insertAfter(
  table: Table,
  after: string,
  key: string,
  text: string,
): Table {
  const rebuilt: Table = {};
  for (const [k, v] of Object.entries(table)) {
    rebuilt[k] = v;
    // If `after` is not in the table, nothing is inserted and no error is raised; the test would
    // then fail for want of stale figures.
    if (k === after) {
      rebuilt[key] = text;
    }
  }
  return rebuilt;
}

interface Change {
  change: string;
  /**
   * Works as in `Fault`, but the result must still satisfy the catalogue's rules.
   */
  mutate: (tables: Tables) => Tables | void;
  /** The figures that the change makes stale, in the figures file's order. */
  stale: string[];
}

const changes: Change[] = [
  {
    change: 'a Finnish text left in English',
    // The text is not empty, so it counts both among the equal texts and among the non-empty equal
    // ones.
    mutate: t => setText(t.fi, 'hearts', textOf(t.en, 'hearts')),
    stale: [
      'texts equal to the English text › Finnish',
      'non-empty texts equal to the English text › Finnish',
    ],
  },
  {
    change: 'an English text copied into both translations',
    // With both translations equal to English, the entry also joins those that are the same in all
    // three tables, which the change to Finnish alone does not bring about.
    mutate: t => {
      setText(t.fi, 'hearts', textOf(t.en, 'hearts'));
      setText(t.ro, 'hearts', textOf(t.en, 'hearts'));
    },
    stale: [
      'texts equal to the English text › Finnish',
      'texts equal to the English text › Romanian',
      'non-empty texts equal to the English text › Finnish',
      'non-empty texts equal to the English text › Romanian',
      'entries with the same text in all three tables',
      'non-empty entries with the same text in all three tables',
    ],
  },
  {
    change: 'an English text stored under one more key',
    mutate: t => setText(t.en, 'buy', textOf(t.en, 'shop')),
    stale: [
      'English non-empty texts stored under two or more keys',
      'English keys whose non-empty text another key also has',
    ],
  },
  {
    change: 'a Romanian text broken into two lines',
    // A line break at the very end is enough to count, and only the Romanian figure moves.
    mutate: t => setText(t.ro, 'hearts', `${textOf(t.ro, 'hearts')}\n`),
    stale: ['texts holding a line break › Romanian'],
  },
  {
    change: 'a key added to all three tables at the same place',
    // Inserting at the same place in each table keeps the rules about missing, surplus and
    // misplaced keys satisfied. The group's place changes as well, because `block` stands before
    // the group.
    mutate: t => ({
      en: insertAfter(t.en, 'block', 'block_all_text', 'Block all'),
      fi: insertAfter(t.fi, 'block', 'block_all_text', 'Estä kaikki'),
      ro: insertAfter(t.ro, 'block', 'block_all_text', 'Blochează tot'),
    }),
    stale: [
      'texts that can be looked up',
      'top-level entries',
      'place of the hearts group among the top-level entries',
      'keys of lower-case words and digits joined by underscores',
    ],
  },
];

describe('a change that breaks no rule shows as its figures', () => {
  // Measured from the tables and not read from figures.json, so these tests do not depend on that
  // file being up to date. It is taken once for all rows, which works because the rows change
  // copies only.
  const before = measureFigures(files.en.table, files.fi.table, files.ro.table);

  test.each(changes)('$change', ({mutate, stale}) => {
    const tables = copyOfTables();
    const changed = mutate(tables) ?? tables;
    const failing = catalogueRules(changed.en, changed.fi, changed.ro).filter(
      r => r.actual !== r.expected,
    );
    // Mapped to verdicts so that a rule broken by accident is printed with its figures and
    // offenders instead of a bare count.
    expect(failing.map(verdict)).toEqual([]);
    const after = measureFigures(changed.en, changed.fi, changed.ro);
    // The comparison is exact, in content and order: a figure that moves without being listed
    // fails the test as much as a listed one that stays put.
    expect(staleFigures(before, after).map(f => f.figure)).toEqual(stale);
  });
});

describe('stale figures', () => {
  // One figure split by language and one list, the two shapes whose descriptions differ.
  const measured = {
    'texts equal to the English text': {Finnish: 38, Romanian: 34},
    'entries empty in all three tables': ['a', 'b'],
  };

  test("are named with the file's value and the tables', also a figure one side lacks", () => {
    // Finnish differs, 39 against 38, while Romanian is 34 on both sides and goes unnamed. The
    // lists both have two members but are still stale, since `c` is gone and `a` is new. The last
    // figure exists only on the stored side.
    const stored = {
      'texts equal to the English text': {Finnish: 39, Romanian: 34},
      'entries empty in all three tables': ['b', 'c'],
      'texts holding a tab': 0,
    };
    expect(staleFigures(stored, measured).map(describeStale)).toEqual([
      'texts equal to the English text › Finnish: figures.json has 39, the tables have 38',
      'entries empty in all three tables: figures.json lists 2, the tables 2 (no longer c; now also a)',
      'texts holding a tab: figures.json has 0, the tables have nothing',
    ]);
  });

  test.each([
    ['no file', undefined],
    ['a file that is no object', 42],
  ])('with %s, every figure is stale', (_case, stored) => {
    // Neither value holds a figure to compare with, so each measured one must be named, down to
    // the single language.
    expect(staleFigures(stored, measured).map(f => f.figure)).toEqual(
      expect.arrayContaining([
        'texts equal to the English text › Finnish',
        'texts equal to the English text › Romanian',
        'entries empty in all three tables',
      ]),
    );
  });
});
