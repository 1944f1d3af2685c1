/**
 * Conformance rules for the three text tables (English, Finnish, Romanian).
 *
 * The English table is the reference: the Finnish and Romanian tables hold its
 * keys in its order, and each of their texts holds the placeholders of the
 * English text, apart from the exceptions listed here. A rule holds when
 * `actual` equals `expected`; `offending` names the keys that break it.
 *
 * What the tables merely are (how many texts hold a line break, which texts
 * are still the English ones) is no rule: those figures are measured in
 * `figures.ts` and kept in `src/i18n/figures.json`.
 */
import {
  describeCounts,
  FORMS,
  sameCounts,
  scanPlaceholders,
  type Form,
  type FormCounts,
  type PlaceholderScan,
} from './placeholders';
import {SHEET_KEYS} from '../../src/i18n/sheetKeys';
import {QUOTED} from './quotedTexts';
import {
  ANDROID_MARK,
  EMOJI,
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
  type PerLang,
  type RawTable,
  type TableFile,
  type Tables,
} from './tables';

export interface Rule {
  rule: string;
  expected: number | string;
  actual: number | string;
  offending: string[];
}

// ---------------------------------------------------------------------------
// Facts about the keys

const CM_KEYS = [
  'cmCameraHold',
  'cmTutorialVideo',
  'cmAddFriends',
  'cmChannelsFollowUnfollow',
  'cmFirstChannelExp',
  'cmFullScreenGuest',
  'cmFullScreenHost',
  'cmChannelPopup',
  'cmFriendPopup',
  'cmChannelViewIntro',
  'cmTakeSelfie',
  'cmProfile',
  'cmCanInviteMoreFriendsPopup',
  'cmMomentRecordButton',
];
const USAGE_DESCRIPTION_KEYS = [
  'NSCameraUsageDescription',
  'NSContactsUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const CAPITALS_KEYS = ['TUTORIALVIDEO', 'INTROVIDEO'];
const HYPHEN_KEYS = [
  'Loading-contacts',
  'moment-invited-friends-text',
  'You-dont-have-any-channels-to-share-this-moment',
  '@%@-removed-you-from-group-%@',
  'create-group-button-text',
  'share-on-class',
  'create-groups-text',
];
const CAPITAL_MARK_KEYS = [
  'moment_shared_on_channels_text_IOS',
  'moment_invited_friends_text_IOS',
  'unblock_user_success_text_iOS',
  'user_block_success_text_iOS',
  'IOS_group_notification_invited_to_group',
  'share_on_grade_iOS',
  'share_on_class_iOS',
  'imitiate_emoji_iOS',
  'publish_all_school_confirmation_dialog_iOS',
  'publish_all_school_not_enough_hearts_IOS',
];
const OTHER_FORM_KEYS = [
  ...CM_KEYS,
  ...USAGE_DESCRIPTION_KEYS,
  ...CAPITALS_KEYS,
  ...HYPHEN_KEYS,
  ...CAPITAL_MARK_KEYS,
];

// ---------------------------------------------------------------------------
// Facts about the placeholders

/**
 * The entries whose Finnish or Romanian text holds other placeholders than
 * the English one, with the placeholders that text holds instead.
 */
const DIFFERING_PLACEHOLDERS: Readonly<
  Record<string, Partial<Record<'fi' | 'ro', FormCounts>>>
> = {
  publish_all_school_confirmation_dialog_text: {ro: {'%d': 1}},
  publish_all_school_not_enough_hearts_IOS: {fi: {'%1$d': 1}},
};

const IOS_MARK_FORMS: readonly Form[] = ['%@', '%d', '%%'];
/** The one iOS-marked Finnish text allowed a form outside IOS_MARK_FORMS. */
const FINNISH_IOS_EXCEPTION = 'publish_all_school_not_enough_hearts_IOS';

// ---------------------------------------------------------------------------
// Facts about texts

/** The table's word after the amount in each text of the hearts group. */
const HEARTS_WORD: PerLang<string> = {
  en: 'Hearts',
  fi: 'Sydäntä',
  ro: 'de inimi',
};
/** A member's key: "hearts" and the amount its text names. */
const HEARTS_MEMBER = /^hearts([1-9]\d*)$/;

const HEAVY_HEART = '\u2764';
const HEART_SUIT = '\u2665';
const VS16 = '\uFE0F';
const HEAVY_HEART_KEYS = [
  'hearts_icon',
  'buy_sound',
  'publish_all_school_confirmation_dialog_text',
  'publish_all_school_not_enough_hearts',
  'publish_all_school_confirmation_dialog_iOS',
  'publish_all_school_not_enough_hearts_IOS',
];
const HEART_SUIT_KEYS = ['sound_available_hint'];
const EMOJI_PRESENTATION_KEYS = ['hearts_icon', 'sound_available_hint'];

const MARKUP_KEYS = [
  'terms_text',
  'registration_countdown_text',
  'reg_error_email_address_text',
];
const STORE_KEYS = [
  'add_friend_sms',
  'add_friend_sms_ios',
  'add_me_on_sunbeck_android',
];
const ADDRESS_KEYS = [
  ...STORE_KEYS,
  'sms_invitation_url',
  'sunbeck_moment_url',
  'TUTORIALVIDEO',
  'INTROVIDEO',
  'reg_error_email_address',
  'reg_error_email_address_text',
];
const HASHTAG_KEYS = [
  'share_selfie_title',
  'moment_twitter_share_content_title',
];
/** The one Romanian text that was written with cedillas, kept as a check on its mend. */
const FORMER_CEDILLA_KEY = 'requested_to_go_live_text';

// ---------------------------------------------------------------------------
// Rule builders

function countRule(
  rule: string,
  expected: number,
  keys: readonly string[],
): Rule {
  return {
    rule,
    expected,
    actual: keys.length,
    offending: keys.length === expected ? [] : [...keys],
  };
}

/** A rule that holds when no key offends. */
function noneRule(rule: string, offending: readonly string[]): Rule {
  return {
    rule,
    expected: 0,
    actual: offending.length,
    offending: [...offending],
  };
}

/**
 * A rule on a set of keys: the figure is the number of keys, and the rule
 * fails, naming the difference, when the keys are not exactly the listed ones.
 */
function setRule(
  rule: string,
  expectedKeys: readonly string[],
  actualKeys: readonly string[],
): Rule {
  const want = new Set(expectedKeys);
  const have = new Set(actualKeys);
  const missing = expectedKeys.filter(k => !have.has(k));
  const extra = actualKeys.filter(k => !want.has(k));
  const differs = missing.length > 0 || extra.length > 0;
  return {
    rule,
    expected: want.size,
    actual: differs
      ? `${have.size} (${missing.length} listed missing, ${extra.length} unlisted)`
      : have.size,
    offending: [
      ...missing.map(k => `missing: ${k}`),
      ...extra.map(k => `unlisted: ${k}`),
    ],
  };
}

function valueRule(
  rule: string,
  expected: string,
  actual: string,
  offending: readonly string[] = [],
): Rule {
  return {
    rule,
    expected,
    actual,
    offending: actual === expected ? [] : [...offending],
  };
}

function show(text: string | undefined): string {
  return text === undefined ? '(missing)' : JSON.stringify(text);
}

// ---------------------------------------------------------------------------
// Text helpers

const TYPOGRAPHIC_APOSTROPHES =
  /[\u2018\u2019\u201B\u02BC\u02B9\u00B4\u0060\u2032]/;
const CHARACTER_ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;
const CEDILLA = /[\u015E\u015F\u0162\u0163]/;
const COMMA_BELOW = /[\u0218\u0219\u021A\u021B]/;
const HTTPS_STORE_END = /https:\/\/([^\s/]+)\/store$/;
const MOMENT_PAGE = /^ https:\/\/[^\s/]+\/moment\?mid=$/;
const MOMENT_SHORT_ADDRESS =
  /^[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\/[^\s/:?#]+)*\/m\/$/i;
const MAIL_ADDRESS = /^[^\s@:<>"/]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;
const ANY_ADDRESS = [
  /:\/\//,
  /[^\s@:<>"/]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/i,
  /(?:^|\s)[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\//i,
];

function videoAddress(file: string): RegExp {
  return new RegExp(
    `^https://[^\\s/]+/(?:[^\\s/]+/)*${file.replace(/\./g, '\\.')}$`,
  );
}

/** The part of an address before its file name. */
function addressFolder(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

function describeEdge(char: string): string {
  if (char === '') {
    return '';
  }
  return char === LINE_BREAK ? LINE_BREAK : '…';
}

/** A text from its first "<" to its last ">". */
function markupSpan(text: string): string {
  const start = text.indexOf('<');
  const end = text.lastIndexOf('>');
  return start < 0 || end < start ? 'no mark-up' : text.slice(start, end + 1);
}

/**
 * The mark-up of a text with the words between its tags written "…", and the
 * character on either side shown as a line break, "…" (other text) or
 * nothing (the text starts or ends there).
 */
function markupShape(text: string): string {
  const span = markupSpan(text);
  if (span === 'no mark-up') {
    return span;
  }
  const start = text.indexOf('<');
  const end = text.lastIndexOf('>');
  return (
    describeEdge(text.slice(start - 1, start)) +
    span.replace(/>[^<]+</g, '>…<') +
    describeEdge(text.slice(end + 1, end + 2))
  );
}

// ---------------------------------------------------------------------------
// The rules

/** How each table holds its entries: keys, their order, the group. */
function structureRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  const english = t.flat.en;
  const inEnglish = new Set(english.keys);
  for (const lang of LANGS) {
    const f = t.flat[lang];
    const name = LANG_NAME[lang];
    rules.push(
      noneRule(
        `${name}: entries that are neither a text nor the group`,
        f.notText,
      ),
    );
    let groupIs = 'missing';
    if (f.groupPlace > 0) {
      groupIs = 'a group of texts';
    } else if (f.texts.has(GROUP_KEY)) {
      groupIs = 'a text';
    }
    rules.push(
      valueRule(
        `${name}: "${GROUP_KEY}" is the hearts group, and addresses no text of its own`,
        'a group of texts',
        groupIs,
        [GROUP_KEY],
      ),
    );
    rules.push(noneRule(`${name}: keys stored twice`, f.twice));
  }
  for (const lang of TRANSLATIONS) {
    const f = t.flat[lang];
    const name = LANG_NAME[lang];
    const here = new Set(f.keys);
    rules.push(
      noneRule(
        `${name}: keys of the English table that this table lacks`,
        english.keys.filter(k => !here.has(k)),
      ),
    );
    rules.push(
      noneRule(
        `${name}: keys that the English table lacks`,
        f.keys.filter(k => !inEnglish.has(k)),
      ),
    );
    const misplaced: string[] = [];
    english.keys.forEach((key, i) => {
      if (f.keys[i] !== key) {
        misplaced.push(
          `place ${i + 1}: ${f.keys[i] ?? '(nothing)'} where English has ${key}`,
        );
      }
    });
    rules.push(
      noneRule(
        `${name}: keys not at their place in the English table`,
        misplaced,
      ),
    );
  }
  return rules;
}

/** How the keys are spelled, on the English table, which the others follow. */
function keyFormRules(t: Tables): Rule[] {
  const keys = t.flat.en.keys.filter(k => !k.startsWith(`${GROUP_KEY}.`));
  const matching = (re: RegExp): string[] => keys.filter(k => re.test(k));
  return [
    setRule(
      'keys of other forms than lower-case words and digits joined by underscores, exactly the listed ones',
      OTHER_FORM_KEYS,
      keys.filter(k => !PLAIN_KEY.test(k)),
    ),
    setRule(
      'camel-case keys beginning with "cm"',
      CM_KEYS,
      matching(/^cm[A-Z][A-Za-z0-9]*$/),
    ),
    setRule(
      'keys named after iOS usage-description keys',
      USAGE_DESCRIPTION_KEYS,
      matching(/^NS[A-Za-z]+UsageDescription$/),
    ),
    setRule('keys in capitals', CAPITALS_KEYS, matching(/^[A-Z][A-Z0-9]*$/)),
    setRule('keys with hyphens', HYPHEN_KEYS, matching(/-/)),
    setRule(
      'keys whose platform mark is written with capitals',
      CAPITAL_MARK_KEYS,
      matching(/_iOS$|_IOS$|^IOS_/),
    ),
    noneRule(
      'keys containing a full stop, other than the members of the group',
      keys.filter(k => k.includes('.')),
    ),
  ];
}

/** The placeholders a key's text must hold in a translation: the English ones, or its listed exception. */
function wantedPlaceholders(
  lang: 'fi' | 'ro',
  key: string,
  english: FormCounts,
): {counts: FormCounts; listed: boolean} {
  const listed = DIFFERING_PLACEHOLDERS[key]?.[lang];
  return listed === undefined
    ? {counts: english, listed: false}
    : {counts: listed, listed: true};
}

function placeholderRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  const scans: PerLang<Map<string, PlaceholderScan>> = {
    en: new Map(),
    fi: new Map(),
    ro: new Map(),
  };
  for (const lang of LANGS) {
    for (const [key, text] of t.flat[lang].texts) {
      scans[lang].set(key, scanPlaceholders(text));
    }
  }

  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    const entries = [...scans[lang].entries()];
    if (lang !== 'en') {
      const differing: string[] = [];
      for (const [key, scan] of entries) {
        const english = scans.en.get(key);
        if (english === undefined) {
          continue;
        }
        const want = wantedPlaceholders(lang, key, english.counts);
        if (!sameCounts(scan.counts, want.counts)) {
          differing.push(
            `${key}: ${describeCounts(scan.counts)} instead of ${describeCounts(want.counts)}${want.listed ? ' (its listed exception)' : ''}`,
          );
        }
      }
      rules.push(
        noneRule(
          `${name}: texts whose placeholders differ from the English text's, apart from the listed exceptions`,
          differing,
        ),
      );
    }
    rules.push(
      noneRule(
        `${name}: "%" that is none of the forms ${FORMS.map(f => `"${f}"`).join(', ')}`,
        entries
          .filter(([, s]) => s.stray.length > 0)
          .map(
            ([k, s]) =>
              `${k}: ${s.stray.map(x => JSON.stringify(x)).join(', ')}`,
          ),
      ),
    );
    rules.push(
      noneRule(
        `${name}: texts holding a form other than "%@" more than once`,
        entries
          .filter(([, s]) =>
            FORMS.some(f => f !== '%@' && (s.counts[f] ?? 0) > 1),
          )
          .map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: texts holding "%@" together with another form`,
        entries
          .filter(
            ([, s]) =>
              (s.counts['%@'] ?? 0) > 0 && s.forms.some(f => f !== '%@'),
          )
          .map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: texts holding "%2$s" without "%1$s"`,
        entries
          .filter(
            ([, s]) =>
              (s.counts['%2$s'] ?? 0) > 0 && (s.counts['%1$s'] ?? 0) === 0,
          )
          .map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: "%%" not right after "%d" or "%1$d"`,
        entries.filter(([, s]) => s.loosePercent > 0).map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: Android-marked texts holding "%@"`,
        entries
          .filter(([k, s]) => ANDROID_MARK.test(k) && (s.counts['%@'] ?? 0) > 0)
          .map(([k]) => k),
      ),
    );
    const iosException = lang === 'fi' ? FINNISH_IOS_EXCEPTION : undefined;
    rules.push(
      noneRule(
        `${name}: iOS-marked texts holding forms other than "%@", "%d", "%%"` +
          (iosException === undefined ? '' : ` (apart from ${iosException})`),
        entries
          .filter(
            ([k, s]) =>
              IOS_MARK.test(k) &&
              k !== iosException &&
              s.forms.some(f => !IOS_MARK_FORMS.includes(f)),
          )
          .map(([k, s]) => `${k}: ${describeCounts(s.counts)}`),
      ),
    );
  }

  const twitter = 'moment_twitter_share_content_title';
  const positional = (scans.fi.get(twitter)?.forms ?? []).filter(
    f => f === '%1$s' || f === '%2$s',
  );
  rules.push(
    valueRule(
      `Finnish: order of the values in ${twitter}`,
      '%2$s, %1$s',
      positional.join(', ') || 'none',
      [twitter],
    ),
  );
  return rules;
}

function markupRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    const texts = [...t.flat[lang].texts.entries()];
    rules.push(
      noneRule(
        `${name}: texts holding "<" or ">" other than ${MARKUP_KEYS.join(', ')}`,
        texts
          .filter(([k, v]) => /[<>]/.test(v) && !MARKUP_KEYS.includes(k))
          .map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: texts holding a character entity`,
        texts.filter(([, v]) => CHARACTER_ENTITY.test(v)).map(([k]) => k),
      ),
    );
    const terms = t.text(lang, 'terms_text') ?? '';
    const termsExpected = lang === 'fi' ? '\n<u>…</u>' : '\n<u>…</u>\n';
    rules.push(
      valueRule(
        `${name}: terms_text has a line break, the <u> element${lang === 'fi' ? ' and ends there' : ', another line break'}`,
        JSON.stringify(termsExpected),
        JSON.stringify(markupShape(terms)),
        ['terms_text'],
      ),
    );
    const countdown = t.text(lang, 'registration_countdown_text') ?? '';
    rules.push(
      valueRule(
        `${name}: registration_countdown_text has the font element around "%d"`,
        '<font color="#ff5a52">%d</font>',
        markupSpan(countdown),
        ['registration_countdown_text'],
      ),
    );
    const address = t.text(lang, 'reg_error_email_address') ?? '';
    const mailText = t.text(lang, 'reg_error_email_address_text') ?? '';
    const mailStart = mailText.indexOf('<');
    rules.push(
      valueRule(
        `${name}: reg_error_email_address_text has a sentence, <br/> and a link to the mail address`,
        `…<br/><a href="${address}">${address}</a>`,
        (mailStart > 0 ? '…' : '') + markupSpan(mailText),
        ['reg_error_email_address_text'],
      ),
    );
  }
  return rules;
}

function lineBreakRules(t: Tables): Rule[] {
  return LANGS.map(lang => {
    const invite = t.text(lang, 'empty_school_invite_title') ?? '';
    const describe = (v: string): string =>
      `${v.includes('\\n') ? 'backslash-n' : 'no backslash-n'}, ${
        v.includes(LINE_BREAK) ? 'line break' : 'no line break'
      }`;
    return valueRule(
      `${LANG_NAME[lang]}: empty_school_invite_title holds ${lang === 'fi' ? 'neither a backslash-n nor a line break' : 'a backslash and "n", not a line break'}`,
      lang === 'fi'
        ? 'no backslash-n, no line break'
        : 'backslash-n, no line break',
      describe(invite),
      ['empty_school_invite_title'],
    );
  });
}

function emptyRules(t: Tables): Rule[] {
  const isEmpty = (lang: Lang, key: string): boolean =>
    t.text(lang, key) === '';
  return [
    noneRule(
      'entries empty in Finnish or Romanian but not in English',
      t.flat.en.keys.filter(
        k => (isEmpty('fi', k) || isEmpty('ro', k)) && !isEmpty('en', k),
      ),
    ),
  ];
}

/** The text a member of the hearts group must hold: its amount, grouped by full stops, and the table's word. */
function heartsText(lang: Lang, member: string): string | undefined {
  const amount = HEARTS_MEMBER.exec(member)?.[1];
  if (amount === undefined) {
    return undefined;
  }
  const grouped = amount.replace(/\B(?=(\d{3})+$)/g, '.');
  const word =
    lang === 'fi' && member === 'hearts500000'
      ? HEARTS_WORD.fi.toLowerCase()
      : HEARTS_WORD[lang];
  return `${grouped} ${word}`;
}

function quotedRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    const quotes = QUOTED.flatMap(([key, byLang]) => {
      const want = byLang[lang];
      return want === undefined ? [] : [[key, want] as const];
    });
    const wrong = quotes
      .filter(([key, want]) => t.text(lang, key) !== want)
      .map(
        ([key, want]) =>
          `${key}: ${show(t.text(lang, key))} instead of ${show(want)}`,
      );
    rules.push({
      rule: `${name}: texts that are fixed word for word`,
      expected: quotes.length,
      actual: quotes.length - wrong.length,
      offending: wrong,
    });
    const members = t.flat[lang].groupMembers;
    rules.push(
      noneRule(
        `${name}: texts of the hearts group, each the amount in its key and "${HEARTS_WORD[lang]}"`,
        members.flatMap(member => {
          const key = `${GROUP_KEY}.${member}`;
          const want = heartsText(lang, member);
          if (want === undefined) {
            return [`${key}: the member key is not "hearts" and an amount`];
          }
          const have = t.text(lang, key);
          return have === want
            ? []
            : [`${key}: ${show(have)} instead of ${show(want)}`];
        }),
      ),
    );
    rules.push(
      noneRule(
        `${name}: the sheet's texts that are empty`,
        SHEET_KEYS.filter(k => (t.text(lang, k) ?? '') === ''),
      ),
    );
  }
  const longAgo = t.text('fi', 'long_time_ago') ?? '';
  rules.push(
    valueRule(
      'Finnish: long_time_ago is not blank',
      'not blank',
      longAgo.trim() === '' ? `blank (${show(longAgo)})` : 'not blank',
      ['long_time_ago'],
    ),
  );
  return rules;
}

function romanianRules(t: Tables): Rule[] {
  const texts = [...t.flat.ro.texts.entries()];
  const text = t.text('ro', FORMER_CEDILLA_KEY) ?? '';
  const cedilla = CEDILLA.test(text);
  const commaBelow = COMMA_BELOW.test(text);
  return [
    noneRule(
      'Romanian: texts with "ş", "ţ", "Ş" or "Ţ" (cedilla)',
      texts.filter(([, v]) => CEDILLA.test(v)).map(([k]) => k),
    ),
    valueRule(
      `Romanian: ${FORMER_CEDILLA_KEY} writes s and t with comma below`,
      'comma below, no cedilla',
      `${commaBelow ? 'comma below' : 'no comma below'}, ${cedilla ? 'cedilla' : 'no cedilla'}`,
      [FORMER_CEDILLA_KEY],
    ),
  ];
}

function addressRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  const stores: string[] = [];
  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    const text = (key: string): string => t.text(lang, key) ?? '';
    rules.push(
      setRule(
        `${name}: invitation texts ending in the https address of the store page ("/store")`,
        STORE_KEYS,
        STORE_KEYS.filter(k => HTTPS_STORE_END.test(text(k))),
      ),
    );
    for (const key of STORE_KEYS) {
      if (!(lang === 'fi' && key === 'add_friend_sms')) {
        stores.push(
          HTTPS_STORE_END.exec(text(key))?.[0] ?? `(none in ${lang} ${key})`,
        );
      }
    }
    /** The text must match `re`; `sketch` shows the expected form, "…" for a setting. */
    const shape = (
      key: string,
      description: string,
      sketch: string,
      re: RegExp,
    ): Rule =>
      valueRule(
        `${name}: ${key} is ${description}`,
        sketch,
        re.test(text(key)) ? sketch : show(t.text(lang, key)),
        [key],
      );
    rules.push(
      shape(
        'sms_invitation_url',
        'a space and the https address of the moment page with the query key "mid"',
        '" https://…/moment?mid="',
        MOMENT_PAGE,
      ),
    );
    rules.push(
      shape(
        'sunbeck_moment_url',
        'an address with no scheme ending in "/m/"',
        '"…/m/"',
        MOMENT_SHORT_ADDRESS,
      ),
    );
    const tutorial = `sunbeck_ios_tutorial_${lang === 'fi' ? 'fin' : 'eng'}.mp4`;
    rules.push(
      shape(
        'TUTORIALVIDEO',
        'the https address of the tutorial video',
        `"https://…/${tutorial}"`,
        videoAddress(tutorial),
      ),
    );
    rules.push(
      shape(
        'INTROVIDEO',
        'the https address of the intro video',
        '"https://…/sunbeck_intro_video_school_ios.mp4"',
        videoAddress('sunbeck_intro_video_school_ios.mp4'),
      ),
    );
    rules.push(
      shape(
        'reg_error_email_address',
        'the feedback mail address, with no scheme',
        '"…@…"',
        MAIL_ADDRESS,
      ),
    );
    rules.push(
      setRule(
        `${name}: entries holding a web or mail address`,
        ADDRESS_KEYS,
        [...t.flat[lang].texts.entries()]
          .filter(([, v]) => ANY_ADDRESS.some(re => re.test(v)))
          .map(([k]) => k),
      ),
    );
  }
  const distinctStores = [...new Set(stores)];
  rules.push({
    rule: 'store page addresses in the invitation texts (all but the Finnish add_friend_sms)',
    expected: 1,
    actual: distinctStores.length,
    offending: distinctStores.length === 1 ? [] : distinctStores,
  });
  const finnishStore = HTTPS_STORE_END.exec(
    t.text('fi', 'add_friend_sms') ?? '',
  );
  const mainStore = HTTPS_STORE_END.exec(t.text('en', 'add_friend_sms') ?? '');
  let finnishHost = 'no store address';
  if (finnishStore !== null) {
    finnishHost =
      mainStore !== null && finnishStore[1] === mainStore[1]
        ? `the same host (${finnishStore[1]})`
        : 'a host of its own';
  }
  rules.push(
    valueRule(
      'Finnish: add_friend_sms links the store page on a host of its own',
      'a host of its own',
      finnishHost,
      ['add_friend_sms'],
    ),
  );
  const videoFolders = LANGS.flatMap(lang =>
    ['TUTORIALVIDEO', 'INTROVIDEO'].map(k =>
      addressFolder(t.text(lang, k) ?? ''),
    ),
  );
  const distinctFolders = [...new Set(videoFolders)];
  rules.push({
    rule: 'hosts and folders of the two video addresses, across the tables',
    expected: 1,
    actual: distinctFolders.length,
    offending: distinctFolders.length === 1 ? [] : distinctFolders,
  });
  return rules;
}

function characterRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  const heartKeys = new Set([...HEAVY_HEART_KEYS, ...HEART_SUIT_KEYS]);
  const emojiAllowed = (k: string): boolean =>
    heartKeys.has(k) || SPOTLIGHT_KEY.test(k);
  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    const texts = [...t.flat[lang].texts.entries()];
    rules.push(
      countRule(
        `${name}: texts ending in "#Sunbeck" among ${HASHTAG_KEYS.join(', ')}`,
        HASHTAG_KEYS.length,
        HASHTAG_KEYS.filter(k => (t.text(lang, k) ?? '').endsWith('#Sunbeck')),
      ),
    );
    rules.push(
      noneRule(
        `${name}: texts with an apostrophe other than "'"`,
        texts
          .filter(([, v]) => TYPOGRAPHIC_APOSTROPHES.test(v))
          .map(([k]) => k),
      ),
    );
    rules.push(
      setRule(
        `${name}: texts holding "❤" (U+2764)`,
        HEAVY_HEART_KEYS,
        texts.filter(([, v]) => v.includes(HEAVY_HEART)).map(([k]) => k),
      ),
    );
    rules.push(
      setRule(
        `${name}: texts holding "♥" (U+2665)`,
        HEART_SUIT_KEYS,
        texts.filter(([, v]) => v.includes(HEART_SUIT)).map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: hearts followed by variation selector-16 exactly in ${EMOJI_PRESENTATION_KEYS.join(', ')}`,
        texts
          .filter(([k, v]) => {
            const wantSelector = EMOJI_PRESENTATION_KEYS.includes(k);
            return [...v.matchAll(/[\u2764\u2665]/g)].some(
              m => (v[(m.index ?? 0) + 1] === VS16) !== wantSelector,
            );
          })
          .map(([k]) => k),
      ),
    );
    rules.push(
      noneRule(
        `${name}: emoji outside the vote_*_spotlight and heart texts`,
        texts
          .filter(([k, v]) => !emojiAllowed(k) && EMOJI.test(v))
          .map(([k]) => k),
      ),
    );
    rules.push(
      countRule(
        `${name}: share_with_your_class_subtitle names WhatsApp and Messenger`,
        2,
        ['WhatsApp', 'Messenger'].filter(w =>
          (t.text(lang, 'share_with_your_class_subtitle') ?? '').includes(w),
        ),
      ),
    );
  }
  return rules;
}

/** Every rule: those on the three files' text, then those on the parsed tables. */
export function allRules(files: PerLang<TableFile>): Rule[] {
  return [
    ...LANGS.flatMap(lang => tableFileRules(lang, files[lang].raw)),
    ...catalogueRules(files.en.table, files.fi.table, files.ro.table),
  ];
}

/** Every rule of the catalogue, evaluated on the three parsed tables. */
export function catalogueRules(
  en: RawTable,
  fi: RawTable,
  ro: RawTable,
): Rule[] {
  const tables = readTables(en, fi, ro);
  return [
    ...structureRules(tables),
    ...keyFormRules(tables),
    ...placeholderRules(tables),
    ...markupRules(tables),
    ...lineBreakRules(tables),
    ...emptyRules(tables),
    ...quotedRules(tables),
    ...romanianRules(tables),
    ...addressRules(tables),
    ...characterRules(tables),
  ];
}

/**
 * Rules on a table file's raw text, for what parsing hides: a byte order mark,
 * and a key written twice in one object (parsing keeps only the last).
 */
export function tableFileRules(lang: Lang, raw: string): Rule[] {
  const name = LANG_NAME[lang];
  return [
    {
      rule: `${name}: file starts without a byte order mark`,
      expected: 'no BOM',
      actual: raw.startsWith('\uFEFF') ? 'BOM' : 'no BOM',
      offending: [],
    },
    noneRule(
      `${name}: keys written twice in one object of the file`,
      repeatedJsonKeys(raw),
    ),
  ];
}

/** Keys that occur twice in the same object of a JSON text, as `parent.key`. */
export function repeatedJsonKeys(raw: string): string[] {
  const repeated: string[] = [];
  const stack: ({seen: Set<string>; path: string} | null)[] = [];
  let lastKey = '';
  let i = 0;
  while (i < raw.length) {
    const c = raw[i];
    if (c === '"') {
      let j = i + 1;
      while (j < raw.length && raw[j] !== '"') {
        j += raw[j] === '\\' ? 2 : 1;
      }
      const token = raw.slice(i, j + 1);
      let k = j + 1;
      while (k < raw.length && /\s/.test(raw[k])) {
        k += 1;
      }
      const top = stack[stack.length - 1];
      if (raw[k] === ':' && top) {
        let key: string;
        try {
          key = String(JSON.parse(token));
        } catch {
          key = token;
        }
        const full = top.path === '' ? key : `${top.path}.${key}`;
        if (top.seen.has(key)) {
          repeated.push(full);
        }
        top.seen.add(key);
        lastKey = full;
      }
      i = j + 1;
      continue;
    }
    if (c === '{') {
      stack.push({seen: new Set(), path: stack.length === 0 ? '' : lastKey});
    } else if (c === '[') {
      stack.push(null);
    } else if (c === '}' || c === ']') {
      stack.pop();
    }
    i += 1;
  }
  return repeated;
}
