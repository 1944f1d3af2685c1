/**
 * The texts that the catalogue fixes word for word, and from them the texts
 * that the profile sheet shows. The conformance rules, the lookup test and the
 * browser checks all read them from here. Each text stands in its JSON table
 * too: a corrected text is changed in both, and the catalogue check fails
 * while the two differ.
 *
 * Plain data with no Node imports: the sheet's tests and the preview import it.
 */
import {SHEET_KEYS, type SheetKey} from '../../src/i18n/sheetKeys';

export type {SheetKey};

export type Lang = 'en' | 'fi' | 'ro';
type PerLang<T> = Readonly<Record<Lang, T>>;

function all(text: string): PerLang<string> {
  return {en: text, fi: text, ro: text};
}

const SHEET_QUOTES: Readonly<Record<SheetKey, PerLang<string>>> = {
  add_frnd_btn_text: {
    en: 'Add Friend',
    fi: 'Lisää kaveri',
    ro: 'Adaugă prieten',
  },
  delete: {en: 'Delete', fi: 'Poista', ro: 'Șterge'},
  delete_friend: {
    en: 'Are you sure you want to delete your friend?',
    fi: 'Haluatko varmasti poistaa tämän kaverin?',
    ro: 'Sigur vrei să ștergi această persoană din lista ta de prieteni?',
  },
  block: {en: 'Block', fi: 'Estä', ro: 'Blochează'},
  // Not "Estä" again: the label must tell a blocked user from one who is not.
  unblock: {en: 'Unblock', fi: 'Poista esto', ro: 'Deblochează'},
  kick_block_text: {
    en: 'Kick & Block',
    fi: 'Potkaise ja estä',
    ro: 'Elimină și blochează',
  },
  sure_kick_block: {
    en: 'Are you sure you want to kick and block the user?',
    fi: 'Haluatko varmasti potkaista käyttäjän ulos ja estää hänet?',
    ro: 'Sigur vrei să elimini și să blochezi utilizatorul?',
  },
  report_user_text: {
    en: 'Report User',
    fi: 'Raportoi käyttäjä Sunbeckille',
    ro: 'Raportează utilizator',
  },
  report_user_confirmation_text: {
    en: 'Are you sure you want to report this user to Sunbeck?',
    fi: 'Haluatko varmasti raportoida käyttäjän Sunbeckille?',
    ro: 'Sigur vrei să raportezi acest utilizator echipei Sunbeck?',
  },
  // "%1$s" is the shown user's name.
  unblock_user_confirmation_text: {
    en: 'Are you sure you want to unblock @%1$s?',
    fi: 'Haluatko varmasti poistaa käyttäjän @%1$s eston?',
    ro: 'Sigur vrei să deblochezi utilizatorul @%1$s?',
  },
  add_blocked_user_confirmation_text: {
    en: 'You have blocked @%1$s. Send a friend request anyway?',
    fi: 'Olet estänyt käyttäjän @%1$s. Lähetetäänkö kaveripyyntö silti?',
    ro: 'Ai blocat utilizatorul @%1$s. Trimiți totuși o cerere de prietenie?',
  },
  no: {en: 'No', fi: 'Ei', ro: 'Nu'},
  yes: {en: 'Yes', fi: 'Kyllä', ro: 'Da'},
  // The close control's accessibility label.
  close: {en: 'Close', fi: 'Sulje', ro: 'Închide'},
  // "%1$s" is the shown user's name.
  user_block_success_text: {
    en: '@%1$s is now blocked',
    fi: '@%1$s on nyt estetty',
    ro: 'Utilizatorul @%1$s a fost blocat',
  },
  unblock_user_success_text: {
    en: '@%1$s is unblocked',
    fi: 'Käyttäjän @%1$s esto on poistettu',
    ro: 'Utilizatorul @%1$s a fost deblocat',
  },
  user_block_already_named_text: {
    en: "You've already blocked @%1$s",
    fi: 'Olet jo estänyt käyttäjän @%1$s',
    ro: 'Ai blocat deja utilizatorul @%1$s',
  },
  user_unblock_already_named_text: {
    en: "@%1$s isn't blocked",
    fi: 'Käyttäjää @%1$s ei ole estetty',
    ro: 'Utilizatorul @%1$s nu este blocat',
  },
  user_report_success_named_text: {
    en: "Thanks, we've received your report about @%1$s",
    fi: 'Kiitos, saimme raporttisi käyttäjästä @%1$s',
    ro: 'Mulțumim, am primit raportul tău despre utilizatorul @%1$s',
  },
  user_already_reported_named_text: {
    en: "You've already reported @%1$s",
    fi: 'Olet jo raportoinut käyttäjän @%1$s',
    ro: 'Ai raportat deja utilizatorul @%1$s',
  },
  ok: all('OK'),
  // "%1$s" is the shown user's name.
  user_block_failed_named_text: {
    en: "Couldn't block @%1$s. Please try again.",
    fi: 'Käyttäjän @%1$s estäminen epäonnistui. Yritä uudelleen.',
    ro: 'Utilizatorul @%1$s nu a putut fi blocat. Încearcă din nou.',
  },
  unblock_user_failed_named_text: {
    en: "Couldn't unblock @%1$s. Please try again.",
    fi: 'Käyttäjän @%1$s eston poistaminen epäonnistui. Yritä uudelleen.',
    ro: 'Utilizatorul @%1$s nu a putut fi deblocat. Încearcă din nou.',
  },
  user_report_failed_named_text: {
    en: "Couldn't report @%1$s. Please try again.",
    fi: 'Käyttäjän @%1$s raportointi epäonnistui. Yritä uudelleen.',
    ro: 'Utilizatorul @%1$s nu a putut fi raportat. Încearcă din nou.',
  },
  friend_request_failed_named_text: {
    en: "Couldn't send a friend request to @%1$s. Please try again.",
    fi: 'Kaveripyynnön lähettäminen käyttäjälle @%1$s epäonnistui. Yritä uudelleen.',
    ro: 'Cererea de prietenie către @%1$s nu a putut fi trimisă. Încearcă din nou.',
  },
  delete_friend_failed_named_text: {
    en: "Couldn't remove @%1$s from your friends. Please try again.",
    fi: 'Käyttäjän @%1$s poistaminen kavereistasi epäonnistui. Yritä uudelleen.',
    ro: 'Utilizatorul @%1$s nu a putut fi șters din lista de prieteni. Încearcă din nou.',
  },
  delete_friend_success_text: {
    en: '@%1$s is no longer your friend',
    fi: '@%1$s ei ole enää kaverisi',
    ro: 'Tu și @%1$s nu mai sunteți prieteni',
  },
  friend_request_sent_text: {
    en: 'Friend request sent to @%1$s',
    fi: 'Kaveripyyntö lähetetty käyttäjälle @%1$s',
    ro: 'Cerere de prietenie trimisă către @%1$s',
  },
  user_blocked_state_text: {
    en: "You've blocked @%1$s",
    fi: 'Olet estänyt käyttäjän @%1$s',
    ro: 'Ai blocat utilizatorul @%1$s',
  },
};

/** The sheet's texts per table, as a viewer sees them: `sheetTexts.fi.unblock`. */
export const sheetTexts: PerLang<Readonly<Record<SheetKey, string>>> = {
  en: sheetTable('en'),
  fi: sheetTable('fi'),
  ro: sheetTable('ro'),
};

function sheetTable(lang: Lang): Record<SheetKey, string> {
  return Object.fromEntries(
    SHEET_KEYS.map(key => [key, SHEET_QUOTES[key][lang]]),
  ) as Record<SheetKey, string>;
}

/** Texts that are fixed word for word, by key; a table left out is not fixed. */
export const QUOTED: readonly (readonly [
  string,
  Partial<Record<Lang, string>>,
])[] = [
  ...SHEET_KEYS.map(key => [key, SHEET_QUOTES[key]] as const),
  ['app_name', all('Sunbeck')],
  // Texts of the app's other screens that name no one.
  [
    'user_block_already_text',
    {
      en: "You've already blocked this user",
      fi: 'Olet jo estänyt tämän käyttäjän',
      ro: 'Ai blocat deja acest utilizator',
    },
  ],
  [
    'user_unblock_already_text',
    {
      en: "This user isn't blocked",
      fi: 'Tätä käyttäjää ei ole estetty',
      ro: 'Acest utilizator nu este blocat',
    },
  ],
  [
    'user_report_success_text',
    {
      en: "Thanks, we've received your report about this user",
      fi: 'Kiitos, saimme raporttisi käyttäjästä',
      ro: 'Mulțumim, am primit raportul tău despre acest utilizator',
    },
  ],
  [
    'user_already_reported_text',
    {
      en: "You've already reported this user",
      fi: 'Olet jo raportoinut tämän käyttäjän',
      ro: 'Ai raportat deja acest utilizator',
    },
  ],
  [
    'user_block_failed_text',
    {
      en: "Couldn't block this user. Please try again.",
      fi: 'Käyttäjän estäminen epäonnistui. Yritä uudelleen.',
      ro: 'Utilizatorul nu a putut fi blocat. Încearcă din nou.',
    },
  ],
  [
    'unblock_user_failed',
    {
      en: "Couldn't unblock this user. Please try again.",
      fi: 'Eston poistaminen epäonnistui. Yritä uudelleen.',
      ro: 'Utilizatorul nu a putut fi deblocat. Încearcă din nou.',
    },
  ],
  [
    'user_report_failed_text',
    {
      en: "Couldn't report this user. Please try again.",
      fi: 'Käyttäjän raportointi epäonnistui. Yritä uudelleen.',
      ro: 'Utilizatorul nu a putut fi raportat. Încearcă din nou.',
    },
  ],
  [
    'friend_request_failed',
    {
      en: "Couldn't send the friend request.",
      fi: 'Kaveripyynnön lähettäminen epäonnistui.',
      ro: 'Cererea de prietenie nu a putut fi trimisă.',
    },
  ],
  [
    'something_went_wrong',
    {
      en: 'Something went wrong',
      fi: 'Jokin meni pieleen',
      ro: 'Ceva nu a mers bine',
    },
  ],
  ['cmProfile', {en: 'Hold to view profile'}],
  ['NSCameraUsageDescription', {en: 'Use to stream video'}],
  ['NSContactsUsageDescription', {en: 'Use to find friends'}],
  ['NSMicrophoneUsageDescription', {en: 'Use to stream audio'}],
  ['NSPhotoLibraryUsageDescription', {en: 'Use for profile picture'}],
  ['@%@-removed-you-from-group-%@', {en: '@%@ removed you from group %@'}],
  ['create_group_button_text', {en: 'Create new group +'}],
  ['create-group-button-text', {en: 'Create'}],
  ['moment_invited_friends_text', all('')],
  ['moment-invited-friends-text', {en: 'Invited %1$s friends'}],
  ['friends_title_text', {en: 'Friends'}],
  ['private_invite_option_text', {en: 'Friends'}],
  ['tabbar_friends_text', {en: 'Friends'}],
  [
    'say_hi_to_friends_android',
    {en: "%1$s is online, now's a good time to go live together!"},
  ],
  [
    'say_hi_to_friends_ios',
    {en: "@%@ is online, now's a good time to go live together!"},
  ],
  [
    'notification_moment_published_to_channel',
    {en: '@%@ is live now on %@: %@ !'},
  ],
  ['extra_hearts_percentage_benefit_android', {en: '+%1$d%% hearts!'}],
  ['extra_percentage_ios', {en: '+%d%% hearts!'}],
  ['user_name_text', all('@%1$s')],
  ['elementary_middle', {en: 'Elementary & Middle'}],
  ['user_poor_network', {en: '@%1$s \nConnecting..'}],
  ['sms_invitation_text1', {en: "I'm LIVE now "}],
  ['sms_invitation_text2', {en: 'join me here '}],
  // Pieces that continue android_moment_share_with and
  // android_moment_share_on_group: the leading space keeps them off the
  // word before, and the Finnish case follows "käyttäjälle".
  [
    'android_moment_share_with_extra',
    {en: ' and %1$d others', fi: ' ja %1$d muulle'},
  ],
  [
    'android_moment_share_group_channel_extra',
    {en: ' and with %1$d others', ro: ' și cu alți %1$d'},
  ],
  // A count before the noun would need "de" from 20 up ("25 de urmăritori"),
  // which one fixed text cannot follow; the label keeps the count after it.
  ['channel_followers_count_text', {ro: 'Urmăritori: %1$s'}],
  ['join_request_text', {en: 'wants to join'}],
  ['live_notification_text', {en: 'is LIVE now.'}],
  ['long_time_ago', {en: ' ', ro: ' '}],
  ['hearts_icon', {en: '\u2764\uFE0F %@'}],
];
