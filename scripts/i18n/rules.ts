/**
 * Conformance rules for the three text tables (English, Finnish, Romanian).
 *
 * Every rule computes one figure from the tables and sets it beside the figure
 * the catalogue must show. A rule holds when `actual` equals `expected`;
 * `offending` names the keys (or key groups) that make it fail.
 */
import {KEY_LIST} from './keyList';
import {QUOTED, SHEET_KEYS, type Lang} from './quotedTexts';

/**
 * Passed on from `quotedTexts` so that callers of the rules can name a table's language without
 * importing that module too.
 */
export type {Lang};

/**
 * Both figures may be a number or a string. `setRule` relies on this: when it fails it reports a
 * string as `actual`, which can never equal its numeric `expected`, even if the two sets have the
 * same size.
 */
export interface Rule {
  rule: string;
  expected: number | string;
  actual: number | string;
  offending: string[];
}

/** A parsed table: texts by key, with the hearts group `sunbeck` as a nested object. */
export interface RawTable {
  /**
   * Values stay `unknown` because they come from parsed JSON; `flatten` checks the type of each
   * one before using it.
   */
  readonly [key: string]: unknown;
}

type PerLang<T> = Readonly<Record<Lang, T>>;

/**
 * The order here is also the order in which the per-language rules appear in the result.
 */
const LANGS: readonly Lang[] = ['en', 'fi', 'ro'];
const LANG_NAME: PerLang<string> = {
  en: 'English',
  fi: 'Finnish',
  ro: 'Romanian',
};

/**
 * Also the prefix of the flattened member keys, as in `sunbeck.hearts5000`. `keyFormRules` uses
 * that prefix to leave the members out.
 */
const GROUP_KEY = 'sunbeck';
/**
 * A 1-based place among the top-level entries, matching `groupPlace` in `Flattened`.
 */
const GROUP_PLACE = 660;
/**
 * 684 texts and the group itself. The 684 are the 647 plain keys and the 37 in `OTHER_FORM_KEYS`
 * (14 + 4 + 2 + 7 + 10). With the six members flattened in, a table that keeps the rules yields
 * 690 texts.
 */
const TOP_LEVEL_ENTRIES = 685;
/**
 * The order counts, because the names are compared as one joined string. The digits count too:
 * `heartsText` reads the amount out of the name, so a new member must also be "hearts" followed by
 * a whole number.
 */
const GROUP_MEMBERS = [
  'hearts5000',
  'hearts15000',
  'hearts30000',
  'hearts60000',
  'hearts100000',
  'hearts500000',
] as const;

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
/**
 * One of these keys contains "%@" itself. Placeholders are scanned in the texts and not in the
 * keys, so its two marks count only if its text has them as well.
 */
const HYPHEN_KEYS = [
  'Loading-contacts',
  'moment-invited-friends-text',
  'You-dont-have-any-channels-to-share-this-moment',
  '@%@-removed-you-from-group-%@',
  'create-group-button-text',
  'share-on-class',
  'create-groups-text',
];
/**
 * Keys ending in lower-case "_ios" are not listed, since they fit `PLAIN_KEY`. These ten and the
 * 14 lower-case ones add up to the 24 iOS-marked keys that `keyFormRules` expects.
 */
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
/**
 * The five lists must not overlap and must together cover each top-level text key that `PLAIN_KEY`
 * rejects. A new key of an unusual form therefore goes into one of them, and the matching rule in
 * `keyFormRules` has to accept it.
 */
const OTHER_FORM_KEYS = [
  ...CM_KEYS,
  ...USAGE_DESCRIPTION_KEYS,
  ...CAPITALS_KEYS,
  ...HYPHEN_KEYS,
  ...CAPITAL_MARK_KEYS,
];

/**
 * Single underscores between the parts only: "vote_8" fits, while a leading, trailing or doubled
 * underscore, a hyphen or a capital does not.
 */
const PLAIN_KEY = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
/**
 * Case matters and the mark must stand at the end, or at the start for "IOS_". An "ios" in the
 * middle of a key does not count as a mark.
 */
const IOS_MARK = /_ios$|_iOS$|_IOS$|^IOS_/;
const ANDROID_MARK = /_android$|^android_/;

// ---------------------------------------------------------------------------
// Facts about the placeholders

const FORMS = ['%@', '%1$s', '%2$s', '%d', '%1$d', '%s', '%%'] as const;
/**
 * Taken from `FORMS`, so a form added there makes the compiler ask for its entry in
 * `ENGLISH_PLACEHOLDERS` and `FORM_TEXTS`. `SCAN_ORDER` is a plain list that the compiler does not
 * check for completeness; a form left out of it would be reported as a stray "%".
 */
export type Form = (typeof FORMS)[number];
/**
 * A form that is absent stands for zero, which is why readers write `?? 0`.
 */
type FormCounts = Partial<Record<Form, number>>;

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
/**
 * A "%%" is accepted only right behind one of these, as the percent sign of a number: "%d%%".
 */
const WHOLE_NUMBER_FORMS: readonly Form[] = ['%d', '%1$d'];

/**
 * A bare key means the form occurs once in its text; a pair gives the number of occurrences.
 */
type Listed = string | readonly [string, number];

/** The English texts holding each form; a pair gives a key whose text holds the form more than once. */
const ENGLISH_PLACEHOLDERS: Readonly<Record<Form, readonly Listed[]>> = {
  '%@': [
    'moment_shared_on_channels_text_IOS',
    'moment_invited_friends_text_IOS',
    ['notification_forwarding_moment_invitation', 2],
    'notification_moment_videos_available',
    'notification_moment_videos_available_channel',
    'notification_friend_request',
    'notification_friend_confirmation',
    ['notification_moment_published_to_channel', 3],
    ['notification_moment_share_with_you', 2],
    ['notification_user_is_live', 2],
    'notification_new_friend',
    'notification_invites_you_to_moment',
    ['add_friend_sms_ios', 2],
    ['you_are_removed_from_group_toast_message', 2],
    ['@%@-removed-you-from-group-%@', 2],
    ['IOS_group_notification_invited_to_group', 2],
    'moment_share_on_group_text',
    ['moment_share_with_friends_text', 2],
    'share_on_grade_iOS',
    'share_on_class_iOS',
    'select_class',
    'say_hi_to_friends_ios',
    'game_wait_for_turn_start',
    'player_username_turn_ios',
    'game_time_text_ios',
    'user_play_sound_ios',
    ['notification_moment_game_published_to_channel', 3],
    ['notification_moment_game_share_with_you', 2],
    ['notification_forwarding_moment_game_invitation', 2],
    ['moment_published_to_group', 3],
    ['moment_game_published_to_group', 3],
    'user_asked_start_game',
    'hearts_icon',
    'imitiate_emoji_iOS',
    'rate_right_answer',
    'game_intro_description_ios',
    'select_questions_for_interviewee',
    'player_not_select_answer',
    'player_answered',
    'you_player_same_answer',
    'correct_answer_is',
    'emoji_answer',
    'send_emoji_cooldown_hint',
    ['emoji_game_guess_chat_msg', 2],
    ['emoji_game_win_chat_msg', 2],
    'requesting_to_join',
    'new_student_joined_school',
    'school_validated_ios',
    'push_school_rank_ios',
  ],
  '%1$s': [
    'channel_moment_invitation_text',
    'friend_confirmation_push_message',
    'friend_notification_msg',
    'friend_request_push_message',
    'missed_moment_invitation',
    'moment_fb_share_content_title',
    'text_sharelink',
    'user_name_text',
    'video_shared_channel_push_mesg',
    'video_shared_moment_push_mesg',
    'user_block_success_text',
    'unblock_user_success_text',
    'user_poor_network',
    'user_away_text',
    'channel_text',
    'channel_followers_count_text',
    'moment_shared_on_channels_text',
    'moment-invited-friends-text',
    'moment_twitter_share_content_title',
    'forwarding_moment_invitation',
    'group_moment_invitation_text',
    'notification_added_to_group_text',
    'android_moment_share_on_group',
    'android_moment_share_with',
    'add_me_on_sunbeck_android',
    'share_on_grade',
    'share-on-class',
    'say_hi_to_friends_android',
    'player_username_turn_android',
    'game_time_text_android',
    'user_play_sound_android',
    'user_sends_animation_android',
    'failed_to_share_premium_channel',
    'game_intro_title_android',
    'game_intro_description_android',
    'imitate_this_emoji_android',
    'unblock_user_confirmation_text',
    'add_blocked_user_confirmation_text',
  ],
  '%2$s': [
    'channel_moment_invitation_text',
    'text_sharelink',
    'video_shared_channel_push_mesg',
    'moment_twitter_share_content_title',
    'group_moment_invitation_text',
    'notification_added_to_group_text',
    'add_me_on_sunbeck_android',
  ],
  '%d': [
    'moment_progress_notification',
    'registration_countdown_text',
    'taking_picture_in',
    'publish_all_school_confirmation_dialog_iOS',
    'publish_all_school_not_enough_hearts_IOS',
    'trivia_answer_viewers_number',
    'buy_sound',
    'extra_percentage_ios',
  ],
  '%1$d': [
    'android_moment_share_group_channel_extra',
    'android_moment_share_with_extra',
    'challenge_number_text_android',
    'publish_all_school_confirmation_dialog_text',
    'publish_all_school_not_enough_hearts',
    'extra_hearts_percentage_benefit_android',
  ],
  '%s': [
    'add_friend_sms',
    'request_play_another_round',
    'push_school_rank_android',
  ],
  '%%': ['extra_hearts_percentage_benefit_android', 'extra_percentage_ios'],
};

/** The entries whose Finnish or Romanian text holds other placeholders than the English one. */
const DIFFERING_PLACEHOLDERS: Readonly<
  Record<string, Partial<Record<'fi' | 'ro', FormCounts>>>
> = {
  publish_all_school_confirmation_dialog_text: {ro: {'%d': 1}},
  publish_all_school_not_enough_hearts_IOS: {fi: {'%1$d': 1}},
};

/** Texts and occurrences of each form, per table. */
const FORM_TEXTS: PerLang<Readonly<Record<Form, number>>> = {
  en: {'%@': 49, '%1$s': 38, '%2$s': 7, '%d': 8, '%1$d': 6, '%s': 3, '%%': 2},
  fi: {'%@': 49, '%1$s': 38, '%2$s': 7, '%d': 7, '%1$d': 7, '%s': 3, '%%': 2},
  ro: {'%@': 49, '%1$s': 38, '%2$s': 7, '%d': 9, '%1$d': 5, '%s': 3, '%%': 2},
};
/**
 * Follows from the "%@" list: 33 texts with one, 12 with two and 4 with three give 33 + 24 + 12 =
 * 69. Changing a pair in that list means changing this figure too.
 */
const IOS_OBJECT_OCCURRENCES: PerLang<number> = {en: 69, fi: 69, ro: 69};
/**
 * The English form counts add up to 113. The 7 texts with "%2$s" also hold "%1$s", and the 2 with
 * "%%" also hold a number form, so 9 are counted twice and 104 remain. The Finnish and Romanian
 * changes only swap "%d" and "%1$d", which leaves the total alone.
 */
const TEXTS_WITH_PLACEHOLDERS: PerLang<number> = {en: 104, fi: 104, ro: 104};
/**
 * "%%" is included because `extra_percentage_ios` writes a number followed by a percent sign.
 */
const IOS_MARK_FORMS: readonly Form[] = ['%@', '%d', '%%'];
/** The one iOS-marked Finnish text allowed a form outside IOS_MARK_FORMS. */
const FINNISH_IOS_EXCEPTION = 'publish_all_school_not_enough_hearts_IOS';

// ---------------------------------------------------------------------------
// Facts about texts

const LINE_BREAK_TEXTS: PerLang<number> = {en: 10, fi: 9, ro: 14};
/**
 * These figures are tied to the two below. No entry may be empty in Finnish or Romanian alone, so
 * 38 - 19 = 19 English gaps have a Finnish text and 38 - 7 = 31 have a Romanian one. Filling in
 * one text usually changes several of these constants.
 */
const EMPTY_TEXTS: PerLang<number> = {en: 38, fi: 19, ro: 7};
const EMPTY_IN_ENGLISH_WITH_FINNISH = 19;
const EMPTY_IN_ENGLISH_WITH_ROMANIAN = 31;
/**
 * Six of the seven Romanian empty texts; the seventh has a Finnish text.
 */
const EMPTY_IN_ALL = [
  'sunbeck_channel_promotion_footer_text',
  'moment_invited_friends_text',
  'group_select_member_guide_title_text',
  'group_description_placeholder_text',
  'you_are_added_to_group_toast_message',
  'android_moment_share_on_channel_text',
];
/**
 * `all` also counts the pairs in which both texts are empty, so the difference equals the empty
 * texts of the language: 42 - 23 = 19 for Finnish and 43 - 36 = 7 for Romanian.
 */
const EQUAL_TO_ENGLISH = {
  fi: {all: 42, nonEmpty: 23},
  ro: {all: 43, nonEmpty: 36},
} as const;
/**
 * The 18 non-empty entries listed below plus the six of `EMPTY_IN_ALL`.
 */
const SAME_IN_ALL = 24;
const SAME_IN_ALL_NON_EMPTY = [
  'app_name',
  'channel_item_0_followers_count',
  'ok',
  'reg_error_email_address',
  'sms_invitation_url',
  'text_sharelink',
  'user_name_text',
  'say',
  'sunbeck_moment_url',
  'INTROVIDEO',
  'group_admin_text',
  'hearts_icon',
  'vote_8',
  'game_emoji_title',
  'game_trivial_title',
  'vote_7_spotlight',
  'not_valid_format',
  'game_on',
];
/**
 * With 25 keys over 12 texts, each under at least two keys, eleven texts have two keys and one has
 * three (22 + 3).
 */
const ENGLISH_SHARED_TEXTS = 12;
const ENGLISH_SHARING_KEYS = 25;

/**
 * The word after the amount in the hearts group. `heartsText` writes the Finnish one in lower case
 * for the largest amount.
 */
const HEARTS_WORD: PerLang<string> = {
  en: 'Hearts',
  fi: 'Sydäntä',
  ro: 'de inimi',
};

const HEAVY_HEART = '\u2764';
const HEART_SUIT = '\u2665';
/**
 * Variation selector-16 asks for the coloured emoji form of the character before it. It is a code
 * unit of its own, so it is looked for right after the heart.
 */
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
/**
 * One key from each heart list. In these texts each heart must be followed by the selector; in the
 * other texts no heart may be.
 */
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
/**
 * The complete list of entries in which `ANY_ADDRESS` may find something. An address added to
 * another text fails the address rule until its key is listed here.
 */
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
/**
 * Finnish adds the case ending to the name itself. The rule asks that each of these forms occurs
 * somewhere in the Finnish texts, not in a particular one.
 */
const FINNISH_CASE_FORMS = [
  'Sunbeckin',
  'Sunbeckille',
  'Sunbeckillä',
  'Sunbeckiin',
];
/** The one Romanian text that was written with cedillas, kept as a check on its mend. */
const FORMER_CEDILLA_KEY = 'requested_to_go_live_text';

// ---------------------------------------------------------------------------
// Reading a table

interface Flattened {
  /** Top-level keys, in order. */
  topLevel: string[];
  /** Keys whose value is neither a text nor the hearts group. */
  notText: string[];
  /** 1-based place of the group among the top-level entries; 0 when absent. */
  groupPlace: number;
  /**
   * Member names without the prefix, in stored order, including members whose value is not a text.
   */
  groupMembers: string[];
  /** Text keys in order, members written as `sunbeck.<member>`. */
  keys: string[];
  /**
   * Has exactly the keys of `keys`. For a key met twice it holds the first value.
   */
  texts: ReadonlyMap<string, string>;
  /** Keys met more than once once the group is flattened. */
  twice: string[];
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out here.
 */
function isObject(value: unknown): value is RawTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns a parsed table into one flat list of texts, with the members placed where the group stood.
 * For example, {ok: "OK", sunbeck: {hearts5000: "5.000 Hearts"}} gives the keys `ok` and
 * `sunbeck.hearts5000` and group place 2. Nothing is thrown for odd values; they are collected in
 * `notText` for `structureRules` to report.
 */
function flatten(table: RawTable): Flattened {
  const topLevel = Object.keys(table);
  const notText: string[] = [];
  const groupMembers: string[] = [];
  const keys: string[] = [];
  const texts = new Map<string, string>();
  const twice: string[] = [];
  let groupPlace = 0;
  const add = (key: string, value: string): void => {
    // This can happen only when a top-level key is spelled like a flattened member, such as a
    // literal "sunbeck.hearts5000". The later text is dropped, which keeps `keys` and `texts` the
    // same length.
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
      // The index counts from 0, so adding 1 leaves 0 free to mean that no group was found.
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
      // Also reached when the value under `sunbeck` is null, a number or an array. A plain text
      // under that key is taken as an ordinary text instead, and the group then counts as absent.
      notText.push(key);
    }
  });
  return {topLevel, notText, groupPlace, groupMembers, keys, texts, twice};
}

// ---------------------------------------------------------------------------
// Placeholders

interface PlaceholderScan {
  /** Forms in the order they occur. */
  forms: Form[];
  /**
   * Occurrences per form; added up they give the length of `forms`.
   */
  counts: FormCounts;
  /** Each "%" that starts none of the forms, with what follows it. */
  stray: string[];
  /** Each "%%" that does not directly follow "%d" or "%1$d". */
  loosePercent: number;
}

/**
 * Walks the text once from the left and reads a form at each "%". "%1$d%%" gives the forms "%1$d"
 * and "%%" with no loose percent, since the first ends at 4 and the second starts there. "50 %%"
 * gives one loose percent, and "100% ok" gives the stray "% ok".
 */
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
      // Up to four characters are kept for the report, fewer at the end of the text. The scan then
      // moves on by one character only, so a form inside those four is still found: "%x%d" gives a
      // stray and also a "%d".
      stray.push(text.slice(i, i + 4));
      i += 1;
      continue;
    }
    // `previous` is never cleared, so comparing its end with the current place is what proves that
    // nothing stands between the number and the "%%".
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
    // Skipping the whole form keeps the second "%" of "%%" from being read as the start of another
    // form.
    i += form.length;
  }
  return {forms, counts, stray, loosePercent};
}

/**
 * For messages: {"%@": 2, "%d": 1} becomes "%@ x2 %d". The parts follow the order of `FORMS`, so
 * equal counts always read the same.
 */
function describeCounts(counts: FormCounts): string {
  const parts = FORMS.filter(f => (counts[f] ?? 0) > 0).map(f => {
    const n = counts[f] ?? 0;
    return n > 1 ? `${f} x${n}` : f;
  });
  return parts.length > 0 ? parts.join(' ') : 'none';
}

/**
 * An absent form and a count of 0 are equal here, so an empty object matches a text without
 * placeholders.
 */
function sameCounts(a: FormCounts, b: FormCounts): boolean {
  return FORMS.every(f => (a[f] ?? 0) === (b[f] ?? 0));
}

/**
 * Turns the lists around, from keys by form to forms by key: `extra_percentage_ios` stands under
 * "%d" and "%%" and ends up with one of each. Each call builds a new map with new count objects,
 * so `expectedPlaceholders` can alter the result without touching the constants.
 */
function englishPlaceholders(): Map<string, FormCounts> {
  const byKey = new Map<string, FormCounts>();
  for (const form of FORMS) {
    for (const entry of ENGLISH_PLACEHOLDERS[form]) {
      const [key, n] = typeof entry === 'string' ? [entry, 1] : entry;
      const counts = byKey.get(key) ?? {};
      counts[form] = n;
      byKey.set(key, counts);
    }
  }
  return byKey;
}

/** The placeholders each key's text holds in a table, by the lists; keys absent hold none. */
function expectedPlaceholders(lang: Lang): ReadonlyMap<string, FormCounts> {
  const byKey = englishPlaceholders();
  if (lang !== 'en') {
    // An override replaces the whole set of counts instead of adding to it. For
    // `publish_all_school_confirmation_dialog_text` the English {"%1$d": 1} becomes {"%d": 1} in
    // Romanian, with no "%1$d" left.
    for (const [key, override] of Object.entries(DIFFERING_PLACEHOLDERS)) {
      const counts = override[lang];
      if (counts === undefined) {
        continue;
      }
      // An empty override would mean that the translation holds no placeholder. The key is then
      // removed, because `placeholderRules` takes the presence of a key to mean at least one
      // placeholder.
      if (Object.keys(counts).length === 0) {
        byKey.delete(key);
      } else {
        byKey.set(key, {...counts});
      }
    }
  }
  return byKey;
}

// ---------------------------------------------------------------------------
// Rule builders

function countRule(
  rule: string,
  expected: number,
  keys: readonly string[],
): Rule {
  // When the figure is off, all counted keys are named, as the count alone cannot tell which one
  // is surplus or which is lacking.
  return {
    rule,
    expected,
    actual: keys.length,
    offending: keys.length === expected ? [] : [...keys],
  };
}

/** A rule on a figure whose offending keys other rules name. */
function figureRule(rule: string, expected: number, actual: number): Rule {
  return {rule, expected, actual, offending: []};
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
  // Sets make a repeated key count once. With a and b listed and a and c found, `expected` is 2
  // and `actual` is "2 (1 listed missing, 1 unlisted)", so the rule fails although both sizes are
  // 2.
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

/**
 * For figures that are descriptions or joined lists. The strings must match exactly, and
 * `offending` is shown only when they do not.
 */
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

/**
 * JSON quoting makes line breaks, spaces at the ends and empty texts visible in a message, and
 * keeps "" apart from a key that has no text.
 */
function show(text: string | undefined): string {
  return text === undefined ? '(missing)' : JSON.stringify(text);
}

// ---------------------------------------------------------------------------
// Text helpers

const LINE_BREAK = '\n';
/**
 * Quotation marks, modifier letters, accents and the prime that can pass for an apostrophe. The
 * plain "'" is not among them.
 */
const TYPOGRAPHIC_APOSTROPHES =
  /[\u2018\u2019\u201B\u02BC\u02B9\u00B4\u0060\u2032]/;
/**
 * Matches named, decimal and hexadecimal entities such as "&amp;", "&#39;" and "&#x27;". The
 * closing semicolon is required, so a lone "&" between words does not count.
 */
const CHARACTER_ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;
/**
 * The cedilla letters and the comma-below letters look alike but are different characters.
 * Romanian uses the latter, held in `COMMA_BELOW`.
 */
const CEDILLA = /[\u015E\u015F\u0162\u0163]/;
const COMMA_BELOW = /[\u0218\u0219\u021A\u021B]/;
/**
 * This property also covers both heart characters, so the emoji rule has to exempt the heart
 * texts. Unlike the wider Emoji property it does not match plain digits.
 */
const EMOJI = /\p{Extended_Pictographic}/u;
/**
 * Anchored only at the end, because a sentence comes before the address. "/store" must follow the
 * host directly; group 1 is the host, which `addressRules` compares between tables.
 */
const HTTPS_STORE_END = /https:\/\/([^\s/]+)\/store$/;
/**
 * Must match the whole text, including the single space in front; nothing may follow "mid=".
 */
const MOMENT_PAGE = /^ https:\/\/[^\s/]+\/moment\?mid=$/;
/**
 * The host part allows no colon or slash, so an address with a scheme fails. Folders may stand
 * between the host and the closing "/m/".
 */
const MOMENT_SHORT_ADDRESS =
  /^[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\/[^\s/:?#]+)*\/m\/$/i;
/**
 * A colon is not allowed before the "@", so an address written with "mailto:" fails.
 */
const MAIL_ADDRESS = /^[^\s@:<>"/]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;
/**
 * Finds a scheme, a mail address or a host without a scheme. The last must be followed by "/", so
 * that a dot inside ordinary prose is not taken for an address. None of these patterns has the
 * global flag, so `test` keeps no position between texts.
 */
const ANY_ADDRESS = [
  /:\/\//,
  /[^\s@:<>"/]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/i,
  /(?:^|\s)[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\//i,
];

/**
 * The dots of the file name are escaped so that they match only a dot: "a.mp4" becomes "a\.mp4".
 * Any number of folders may stand between the host and the file, and nothing may follow it.
 */
function videoAddress(file: string): RegExp {
  return new RegExp(
    `^https://[^\\s/]+/(?:[^\\s/]+/)*${file.replace(/\./g, '\\.')}$`,
  );
}

/** The part of an address before its file name. */
function addressFolder(address: string): string {
  // Without a slash `lastIndexOf` gives -1, and the slice from 0 to 0 is empty. An absent address
  // therefore shows up as one more folder in `addressRules`.
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/**
 * Only the end is checked, so that "Sunbeckin" is not found inside a longer word. `\b` would not
 * do, as it does not treat "ä" as a letter and would fail after "Sunbeckillä". The word goes into
 * the pattern as it is and must not contain special characters.
 */
function holdsWord(text: string, word: string): boolean {
  return new RegExp(`${word}(?!\\p{L})`, 'u').test(text);
}

/**
 * An empty string means that the text has no character on that side.
 */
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
  // Without a "<", or with no ">" after it, the words "no mark-up" are returned instead of a
  // slice. `markupShape` compares against exactly this string, so both must change together.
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
  // The span is known to exist from here on. If it starts at 0, slice(-1, 0) is empty, which is
  // what `describeEdge` needs for a text that starts with a tag. For a line break, "<u>Terms</u>"
  // and another line break, the result keeps both breaks and reads "<u>…</u>" between them.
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

interface Tables {
  /**
   * Each table is flattened once and shared by all rule functions, which only read it.
   */
  flat: PerLang<Flattened>;
  /**
   * Gives undefined for a key the table lacks, which is different from an empty text.
   */
  text: (lang: Lang, key: string) => string | undefined;
}

/**
 * Compares the shape of each table with `KEY_LIST`. The other rule functions lean on this one:
 * several walk the English keys alone or read an absent text as empty, and leave it to these rules
 * to name the key.
 */
function structureRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  const listed = new Set(KEY_LIST);
  for (const lang of LANGS) {
    const f = t.flat[lang];
    const name = LANG_NAME[lang];
    rules.push(
      figureRule(
        `${name}: top-level entries`,
        TOP_LEVEL_ENTRIES,
        f.topLevel.length,
      ),
    );
    rules.push(
      noneRule(
        `${name}: entries that are neither a text nor the group`,
        f.notText,
      ),
    );
    // Built by hand because `actual` turns into words when there is no group, which the builders
    // with one fixed type do not allow.
    rules.push({
      rule: `${name}: top-level place of the group "${GROUP_KEY}"`,
      expected: GROUP_PLACE,
      actual: f.groupPlace === 0 ? 'no group' : f.groupPlace,
      offending: [],
    });
    rules.push(
      valueRule(
        `${name}: members of the group "${GROUP_KEY}", in order`,
        GROUP_MEMBERS.join(', '),
        f.groupMembers.join(', '),
      ),
    );
    rules.push(figureRule(`${name}: texts`, KEY_LIST.length, f.keys.length));
    const misplaced: string[] = [];
    // One dropped key shifts all that follow. With a, b, c listed and a, c stored, places 2 and 3
    // are both reported and 1 of 3 holds. The next two rules, which ignore order, show which key
    // is the cause.
    KEY_LIST.forEach((key, i) => {
      if (f.keys[i] !== key) {
        misplaced.push(
          `place ${i + 1}: ${f.keys[i] ?? '(nothing)'} instead of ${key}`,
        );
      }
    });
    rules.push({
      rule: `${name}: keys at their place in the key list`,
      expected: KEY_LIST.length,
      actual: KEY_LIST.length - misplaced.length,
      offending: misplaced,
    });
    rules.push(
      noneRule(
        `${name}: keys of the key list that the table lacks`,
        KEY_LIST.filter(k => !f.texts.has(k)),
      ),
    );
    rules.push(
      noneRule(
        `${name}: keys outside the key list`,
        f.keys.filter(k => !listed.has(k)),
      ),
    );
    rules.push(noneRule(`${name}: keys stored twice`, f.twice));
  }
  // The union contains only keys that at least one table has. A key absent from all three is
  // caught by the rule on keys the table lacks.
  const union = new Set(LANGS.flatMap(lang => t.flat[lang].keys));
  rules.push(
    noneRule(
      'keys missing from one or two of the tables',
      [...union].filter(k => LANGS.some(lang => !t.flat[lang].texts.has(k))),
    ),
  );
  return rules;
}

/**
 * Looks at the English keys only, since `structureRules` holds all three tables to the same list.
 * The group members are left out because their prefix brings in a full stop.
 */
function keyFormRules(t: Tables): Rule[] {
  const keys = t.flat.en.keys.filter(k => !k.startsWith(`${GROUP_KEY}.`));
  const matching = (re: RegExp): string[] => keys.filter(k => re.test(k));
  const plain = matching(PLAIN_KEY);
  const others = keys.filter(k => !PLAIN_KEY.test(k));
  // The figures and lists depend on one another. The iOS marks are 14 + 6 + 3 + 1 = 24 and the
  // Android marks 14 + 5 = 19, so adding a marked key changes at least two rules, and the
  // plain-key figure too if its form is plain.
  return [
    figureRule(
      'keys of lower-case words and digits joined by underscores',
      647,
      plain.length,
    ),
    setRule(
      'keys of other forms, exactly the listed ones',
      OTHER_FORM_KEYS,
      others,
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
    countRule('keys with an iOS mark', 24, matching(IOS_MARK)),
    countRule('keys ending in "_ios"', 14, matching(/_ios$/)),
    countRule('keys ending in "_iOS"', 6, matching(/_iOS$/)),
    countRule('keys ending in "_IOS"', 3, matching(/_IOS$/)),
    countRule('keys beginning with "IOS_"', 1, matching(/^IOS_/)),
    countRule('keys with an Android mark', 19, matching(ANDROID_MARK)),
    countRule('keys ending in "_android"', 14, matching(/_android$/)),
    countRule('keys beginning with "android_"', 5, matching(/^android_/)),
  ];
}

function placeholderRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  // Each text is scanned once and the results are kept by language and key. All three maps are
  // filled before the rules are built, since the rules at the end compare one table with another.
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
    const scan = scans[lang];
    const expected = expectedPlaceholders(lang);
    const entries = [...scan.entries()];
    const holding = (form: Form): string[] =>
      entries.filter(([, s]) => (s.counts[form] ?? 0) > 0).map(([k]) => k);

    for (const form of FORMS) {
      // Compares occurrences per key, while the rule's own figure counts texts. The differences
      // are named only when the figure is off; if one text loses a form and another gains it, the
      // figure still holds and the per-key rule further down reports both.
      const deviating = entries
        .filter(
          ([k, s]) => (s.counts[form] ?? 0) !== (expected.get(k)?.[form] ?? 0),
        )
        .map(
          ([k, s]) =>
            `${k}: ${s.counts[form] ?? 0} instead of ${expected.get(k)?.[form] ?? 0}`,
        );
      const keys = holding(form);
      rules.push({
        rule: `${name}: texts holding "${form}"`,
        expected: FORM_TEXTS[lang][form],
        actual: keys.length,
        offending: keys.length === FORM_TEXTS[lang][form] ? [] : deviating,
      });
      // "%@" is the only form allowed more than once in a text, so counting texts would not notice
      // when one of several is dropped.
      if (form === '%@') {
        const occurrences = entries.reduce(
          (sum, [, s]) => sum + (s.counts['%@'] ?? 0),
          0,
        );
        rules.push({
          rule: `${name}: occurrences of "%@"`,
          expected: IOS_OBJECT_OCCURRENCES[lang],
          actual: occurrences,
          offending:
            occurrences === IOS_OBJECT_OCCURRENCES[lang] ? [] : deviating,
        });
      }
    }
    rules.push(
      noneRule(
        `${name}: texts whose placeholders differ from the per-key lists`,
        entries
          .filter(([k, s]) => !sameCounts(s.counts, expected.get(k) ?? {}))
          .map(
            ([k, s]) =>
              `${k}: ${describeCounts(s.counts)} instead of ${describeCounts(expected.get(k) ?? {})}`,
          ),
      ),
    );
    // `>` binds tighter than `!==`, so the filter compares two yes-or-no values: whether the text
    // holds a placeholder and whether the lists say it should.
    rules.push({
      rule: `${name}: texts holding at least one placeholder`,
      expected: TEXTS_WITH_PLACEHOLDERS[lang],
      actual: entries.filter(([, s]) => s.forms.length > 0).length,
      offending: entries
        .filter(([k, s]) => s.forms.length > 0 !== expected.has(k))
        .map(([k, s]) =>
          s.forms.length > 0 ? `unlisted: ${k}` : `without placeholder: ${k}`,
        ),
    });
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
    // "%2$s" stands for the second value, so a text that uses it is expected to use the first one
    // as well.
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
    // The exception holds for Finnish alone, where `DIFFERING_PLACEHOLDERS` gives this key a
    // "%1$d". The English and Romanian texts of the same key must keep to the iOS forms.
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

  // Texts whose key names neither platform. Of the 49 English texts with "%@", 14 have an iOS
  // mark, which leaves 35. Of the 55 with other forms, 3 are iOS-marked and 16 Android-marked,
  // which leaves 36.
  const unmarked = [...scans.en.entries()].filter(
    ([k]) => !IOS_MARK.test(k) && !ANDROID_MARK.test(k),
  );
  rules.push(
    countRule(
      'English: unmarked texts holding "%@"',
      35,
      unmarked.filter(([, s]) => (s.counts['%@'] ?? 0) > 0).map(([k]) => k),
    ),
  );
  rules.push(
    countRule(
      'English: unmarked texts holding forms other than "%@"',
      36,
      unmarked.filter(([, s]) => s.forms.some(f => f !== '%@')).map(([k]) => k),
    ),
  );

  const differing = [...scans.en.entries()]
    .filter(([k, s]) =>
      (['fi', 'ro'] as const).some(lang => {
        // A key the other table lacks is passed over here, since `structureRules` already names
        // it. `some` lists an entry once even if both translations differ.
        const other = scans[lang].get(k);
        return other !== undefined && !sameCounts(s.counts, other.counts);
      }),
    )
    .map(([k]) => k);
  rules.push(
    setRule(
      'entries whose placeholders differ between the tables',
      Object.keys(DIFFERING_PLACEHOLDERS),
      differing,
    ),
  );

  const twitter = 'moment_twitter_share_content_title';
  // This is why a scan keeps the order of the forms besides their counts. The Finnish sentence
  // puts the second value first, which the counts alone could not show.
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
    // An absent text is read as empty; its shape is then "no mark-up", so the rule fails instead
    // of throwing.
    const terms = t.text(lang, 'terms_text') ?? '';
    // The Finnish text ends with the closing tag, while the other two have a line break after it.
    const termsExpected = lang === 'fi' ? '\n<u>…</u>' : '\n<u>…</u>\n';
    rules.push(
      valueRule(
        `${name}: terms_text has a line break, the <u> element${lang === 'fi' ? ' and ends there' : ', another line break'}`,
        JSON.stringify(termsExpected),
        JSON.stringify(markupShape(terms)),
        ['terms_text'],
      ),
    );
    // Only the part from the first "<" to the last ">" is compared, so the words around the
    // element are free. The colour and the "%d" must match to the letter.
    const countdown = t.text(lang, 'registration_countdown_text') ?? '';
    rules.push(
      valueRule(
        `${name}: registration_countdown_text has the font element around "%d"`,
        '<font color="#ff5a52">%d</font>',
        markupSpan(countdown),
        ['registration_countdown_text'],
      ),
    );
    // The expected link is built from the table's own mail address. Changing
    // `reg_error_email_address` therefore requires the same change in both the target and the
    // visible text of the link.
    const address = t.text(lang, 'reg_error_email_address') ?? '';
    const mailText = t.text(lang, 'reg_error_email_address_text') ?? '';
    // Greater than 0 means that at least one character stands before the first tag. At 0 or -1 the
    // leading "…" is left out and the comparison fails.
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
  const rules: Rule[] = [];
  for (const lang of LANGS) {
    const name = LANG_NAME[lang];
    rules.push(
      countRule(
        `${name}: texts holding a line break`,
        LINE_BREAK_TEXTS[lang],
        [...t.flat[lang].texts.entries()]
          .filter(([, v]) => v.includes(LINE_BREAK))
          .map(([k]) => k),
      ),
    );
    const invite = t.text(lang, 'empty_school_invite_title') ?? '';
    // '\\n' is two characters, a backslash and the letter n, while `LINE_BREAK` is one. English
    // and Romanian must hold the two-character form, and Finnish neither.
    const describe = (v: string): string =>
      `${v.includes('\\n') ? 'backslash-n' : 'no backslash-n'}, ${
        v.includes(LINE_BREAK) ? 'line break' : 'no line break'
      }`;
    rules.push(
      valueRule(
        `${name}: empty_school_invite_title holds ${lang === 'fi' ? 'neither a backslash-n nor a line break' : 'a backslash and "n", not a line break'}`,
        lang === 'fi'
          ? 'no backslash-n, no line break'
          : 'backslash-n, no line break',
        describe(invite),
        ['empty_school_invite_title'],
      ),
    );
  }
  return rules;
}

/**
 * Walks the English keys and compares the other two tables with them. The figures overlap on
 * purpose of counting: each empty English text also enters the equal-text figures whenever its
 * translation is empty too.
 */
function emptyAndEqualRules(t: Tables): Rule[] {
  const rules: Rule[] = [];
  // False for a key the table lacks, because only a stored empty string counts as empty.
  const isEmpty = (lang: Lang, key: string): boolean =>
    t.text(lang, key) === '';
  const keys = t.flat.en.keys;
  for (const lang of LANGS) {
    rules.push(
      countRule(
        `${LANG_NAME[lang]}: empty texts`,
        EMPTY_TEXTS[lang],
        t.flat[lang].keys.filter(k => isEmpty(lang, k)),
      ),
    );
  }
  rules.push(
    noneRule(
      'entries empty in Finnish or Romanian but not in English',
      keys.filter(
        k => (isEmpty('fi', k) || isEmpty('ro', k)) && !isEmpty('en', k),
      ),
    ),
  );
  const emptyInEnglish = keys.filter(k => isEmpty('en', k));
  rules.push(
    countRule(
      'entries empty in English with a Finnish text',
      EMPTY_IN_ENGLISH_WITH_FINNISH,
      emptyInEnglish.filter(k => !isEmpty('fi', k)),
    ),
  );
  rules.push(
    countRule(
      'entries empty in English with a Romanian text',
      EMPTY_IN_ENGLISH_WITH_ROMANIAN,
      emptyInEnglish.filter(k => !isEmpty('ro', k)),
    ),
  );
  rules.push(
    setRule(
      'entries empty in all three tables',
      EMPTY_IN_ALL,
      emptyInEnglish.filter(k => isEmpty('fi', k) && isEmpty('ro', k)),
    ),
  );
  for (const lang of ['fi', 'ro'] as const) {
    // Two empty texts are equal as well, so the first figure includes them and the second leaves
    // them out.
    const equal = keys.filter(k => t.text(lang, k) === t.text('en', k));
    rules.push(
      countRule(
        `${LANG_NAME[lang]}: texts equal to the English text`,
        EQUAL_TO_ENGLISH[lang].all,
        equal,
      ),
    );
    rules.push(
      countRule(
        `${LANG_NAME[lang]}: non-empty texts equal to the English text`,
        EQUAL_TO_ENGLISH[lang].nonEmpty,
        equal.filter(k => !isEmpty('en', k)),
      ),
    );
  }
  const same = keys.filter(
    k =>
      t.text('fi', k) === t.text('en', k) &&
      t.text('ro', k) === t.text('en', k),
  );
  rules.push(
    countRule(
      'entries with the same text in all three tables',
      SAME_IN_ALL,
      same,
    ),
  );
  rules.push(
    setRule(
      'non-empty entries with the same text in all three tables',
      SAME_IN_ALL_NON_EMPTY,
      same.filter(k => !isEmpty('en', k)),
    ),
  );

  // Groups the English keys by their text. Empty texts are skipped, as they would otherwise form
  // one large group of unrelated keys.
  const byText = new Map<string, string[]>();
  for (const key of keys) {
    const text = t.text('en', key) ?? '';
    if (text !== '') {
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
  }
  const shared = [...byText.entries()].filter(([, ks]) => ks.length > 1);
  const groups = shared.map(
    ([text, ks]) => `${JSON.stringify(text)}: ${ks.join(', ')}`,
  );
  // Adds up the sizes of the groups with two or more keys; groups of one were dropped before.
  const sharingKeys = shared.reduce((sum, [, ks]) => sum + ks.length, 0);
  rules.push({
    rule: 'English: non-empty texts stored under two or more keys',
    expected: ENGLISH_SHARED_TEXTS,
    actual: shared.length,
    offending: shared.length === ENGLISH_SHARED_TEXTS ? [] : groups,
  });
  rules.push({
    rule: 'English: keys whose non-empty text another key also has',
    expected: ENGLISH_SHARING_KEYS,
    actual: sharingKeys,
    offending: sharingKeys === ENGLISH_SHARING_KEYS ? [] : groups,
  });
  return rules;
}

/**
 * Builds the expected text from the member's name: `hearts5000` gives "5.000 Hearts" in English,
 * and `hearts500000` gives "500.000 sydäntä" in Finnish.
 */
function heartsText(lang: Lang, member: string): string {
  const amount = Number(member.replace('hearts', ''));
  // Puts a dot before each group of three digits counted from the end, in all three languages.
  // `\B` prevents one at the very start, so 100000 becomes "100.000" and not ".100.000".
  const grouped = amount.toString().replace(/\B(?=(\d{3})+$)/g, '.');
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
    // An entry may fix the text for some languages only. Those without one for this language are
    // dropped, so `expected` counts just the quotes that apply.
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
    const hearts = GROUP_MEMBERS.map(m => heartsText(lang, m));
    const found = GROUP_MEMBERS.map(
      m => t.text(lang, `${GROUP_KEY}.${m}`) ?? '(missing)',
    );
    // The six texts are compared as one string, and the filter then names the members that differ.
    // An absent member is shown as "(missing)" in its place.
    rules.push(
      valueRule(
        `${name}: texts of the hearts group`,
        hearts.join(' | '),
        found.join(' | '),
        GROUP_MEMBERS.filter((m, i) => found[i] !== hearts[i]).map(
          m => `${GROUP_KEY}.${m}`,
        ),
      ),
    );
    rules.push(
      noneRule(
        `${name}: the sheet's texts that are empty`,
        SHEET_KEYS.filter(k => (t.text(lang, k) ?? '') === ''),
      ),
    );
  }
  // A text of spaces alone also counts as blank, which a test for an empty string would let
  // through.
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
  // The two tests are separate because a text could mix both kinds of letter. The rule needs at
  // least one comma-below letter and no cedilla.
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
  // Filled across the three languages and checked after the loop, since the invitation texts have
  // to agree between tables as well.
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
      // The Finnish `add_friend_sms` is expected on another host and has its own rule below. That
      // leaves 3 x 3 - 1 = 8 addresses, which must all be the same.
      if (!(lang === 'fi' && key === 'add_friend_sms')) {
        // A text without a store address adds a message naming its language and key, so it counts
        // as a different address and makes the rule fail.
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
    // The Romanian table uses the English video; only Finnish has a file of its own.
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
  // Element 0 of the match is the address and element 1 the host; only the hosts are compared.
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
  // Two videos in three tables give six folders, which must all be the same. The file names are
  // cut off first because the tutorial video differs by language.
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
  // `EMOJI` matches the hearts too, so their keys must be exempt from the rule on emoji elsewhere.
  const heartKeys = new Set([...HEAVY_HEART_KEYS, ...HEART_SUIT_KEYS]);
  const emojiAllowed = (k: string): boolean =>
    heartKeys.has(k) || /^vote_\d+_spotlight$/.test(k);
  // Kept outside the loop because the rule at the end looks at all three tables together.
  const ellipsis = {unicode: 0, dots: 0};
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
            // Looks at each heart in the text and reports the key if one breaks the rule for that
            // key. Both hearts are a single code unit, so the selector is found at the next index.
            // A text without hearts passes; the two set rules above check that the hearts are
            // there.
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
    const spotlightEmoji = texts.filter(
      ([k, v]) => /^vote_\d+_spotlight$/.test(k) && EMOJI.test(v),
    ).length;
    rules.push({
      rule: `${name}: vote_*_spotlight texts with emoji`,
      expected: 'at least one',
      actual: spotlightEmoji > 0 ? 'at least one' : 'none',
      offending: [],
    });
    rules.push(
      countRule(
        `${name}: share_with_your_class_subtitle names WhatsApp and Messenger`,
        2,
        ['WhatsApp', 'Messenger'].filter(w =>
          (t.text(lang, 'share_with_your_class_subtitle') ?? '').includes(w),
        ),
      ),
    );
    for (const [, v] of texts) {
      // Adds at most one per text, so the figures count texts and not occurrences. "…" is a single
      // character and is not matched by three dots.
      ellipsis.unicode += v.includes('…') ? 1 : 0;
      ellipsis.dots += v.includes('...') ? 1 : 0;
    }
  }
  const finnishTexts = [...t.flat.fi.texts.values()];
  // Filtering keeps the order of the list, so the joined strings are equal exactly when all the
  // forms were found.
  const caseForms = FINNISH_CASE_FORMS.filter(form =>
    finnishTexts.some(v => holdsWord(v, form)),
  );
  rules.push(
    valueRule(
      'Finnish: case endings of the product name in use',
      FINNISH_CASE_FORMS.join(', '),
      caseForms.join(', '),
      FINNISH_CASE_FORMS.filter(f => !caseForms.includes(f)).map(
        f => `missing: ${f}`,
      ),
    ),
  );
  rules.push(
    valueRule(
      'texts with "…" and texts with "...", across the tables',
      'both in use',
      ellipsis.unicode > 0 && ellipsis.dots > 0
        ? 'both in use'
        : `"…" in ${ellipsis.unicode}, "..." in ${ellipsis.dots}`,
    ),
  );
  return rules;
}

/** The texts of a parsed table by key, members of the group as `sunbeck.<member>`. */
export function textsOf(table: RawTable): ReadonlyMap<string, string> {
  return flatten(table).texts;
}

/** One table file: its text as stored and as parsed. */
export interface TableFile {
  /**
   * Has to be the text before a byte order mark is removed, or `tableFileRules` cannot see one. It
   * should belong to the same file as `table`; nothing here compares the two.
   */
  raw: string;
  table: RawTable;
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
  // Flattened once here; the rule functions receive the result and not the raw tables.
  const flat: PerLang<Flattened> = {
    en: flatten(en),
    fi: flatten(fi),
    ro: flatten(ro),
  };
  const tables: Tables = {
    flat,
    text: (lang, key) => flat[lang].texts.get(key),
  };
  // The rule functions do not depend on one another, so this order only decides the order of the
  // report.
  return [
    ...structureRules(tables),
    ...keyFormRules(tables),
    ...placeholderRules(tables),
    ...markupRules(tables),
    ...lineBreakRules(tables),
    ...emptyAndEqualRules(tables),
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
  // Steps through the JSON text without building values and relies on it being well formed. For
  // {"a":1,"b":{"a":2,"a":3}} it returns ["b.a"]: the inner object has its own set, so the outer
  // "a" does not clash.
  const repeated: string[] = [];
  // One entry per open bracket: the keys seen so far and the path for an object, null for an
  // array, which has no keys.
  const stack: ({seen: Set<string>; path: string} | null)[] = [];
  let lastKey = '';
  let i = 0;
  while (i < raw.length) {
    const c = raw[i];
    if (c === '"') {
      let j = i + 1;
      while (j < raw.length && raw[j] !== '"') {
        // A backslash takes the next character with it, so an escaped quote does not end the
        // string.
        j += raw[j] === '\\' ? 2 : 1;
      }
      const token = raw.slice(i, j + 1);
      let k = j + 1;
      // JSON allows white space before the colon, and the colon is what tells a key from a text
      // value.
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
          // Added at each repeat, so a key written three times appears twice.
          repeated.push(full);
        }
        top.seen.add(key);
        // Remembered for an object that may follow as this key's value; the "{" branch takes it as
        // the path.
        lastKey = full;
      }
      // Jumps past the closing quote, so that brackets and quotes inside a string are never taken
      // for structure.
      i = j + 1;
      continue;
    }
    if (c === '{') {
      // The outermost object gets an empty path, so its keys are reported without a leading dot.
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
