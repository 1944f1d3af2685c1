/*
 * Checks `lookupText` against the texts the tables should hold, how a device language picks its
 * table, where that language is read from, and what a key without a text gives back. A test first
 * answers for the platform through mocks, then registers the tables, then looks up, because the
 * choice of table is made at the first lookup and kept until the next registration. The tests
 * share one `lookup` module, and with it the set of keys already warned about, so a test that
 * counts warnings needs a key no earlier test has missed. The last test loads a copy of its own to
 * see the state before registration.
 */
import {I18nManager, Platform, Settings} from 'react-native';

import {sheetTexts} from '../../../scripts/i18n/quotedTexts';
import {untypedKey} from '../../../test/untypedKey';
import {deviceLanguage} from '../deviceLanguage';
import {lookupText, registerTextTables, tagForLanguage} from '../lookup';
import {SHEET_KEYS, type SheetKey} from '../sheetKeys';
import * as textTables from '../textTables';

// The settings module is native on iOS; the tests answer for it.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    // The empty settings let the module load without native code; the tests then replace
    // `Settings.get` itself.
    getConstants: () => ({settings: {}}),
    setValues: () => {},
    deleteValues: () => {},
  },
}));

/** A device with this language, and the tables registered on it, as at a start of the app. */
function onDeviceLanguage(language: string): void {
  // The platform answers must be in place before the next lookup, and registering clears the table
  // chosen for the previous language. Without that, a second call within one test would still read
  // the first language's texts.
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest
    .spyOn(Settings, 'get')
    .mockImplementation(key => (key === 'AppleLanguages' ? [language] : null));
  registerTextTables();
}

/**
 * The second entry is the language code that `sheetTexts` is indexed by, not the registered tag:
 * Finnish is "fi" here but is registered under "fr".
 */
const devices = [
  ['en-US', 'en'],
  ['fi-FI', 'fi'],
  ['ro-RO', 'ro'],
] as const;

/**
 * Reads in whichever language is chosen at the time, so it has to follow `onDeviceLanguage`.
 */
function sheetLookups(): Record<SheetKey, string> {
  return Object.fromEntries(
    SHEET_KEYS.map(key => [key, lookupText(key)]),
  ) as Record<SheetKey, string>;
}

describe('the sheet texts', () => {
  // One case per language and key, 3 × 29 = 87, so a failure names the very text that differs.
  const cases = devices.flatMap(([language, lang]) =>
    SHEET_KEYS.map(key => [language, key, sheetTexts[lang][key]] as const),
  );

  test.each(cases)('%s: %s', (language, key, text) => {
    // Spied on before the lookup and left to print as usual, so a failing case still shows its
    // warning.
    const warn = jest.spyOn(console, 'warn');
    onDeviceLanguage(language);
    expect(lookupText(key)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  // One label for both states would hide whether the user is blocked.
  test.each(devices)(
    '%s: each control reads differently in its two states',
    language => {
      onDeviceLanguage(language);
      const texts = sheetLookups();
      expect(texts.block).not.toBe(texts.unblock);
      expect(texts.add_frnd_btn_text).not.toBe(texts.delete);
      expect(texts.yes).not.toBe(texts.no);
    },
  );
});

describe('which table a device language selects', () => {
  test.each([
    ['fi', 'fr'],
    ['fi-FI', 'fr'],
    ['fi_FI', 'fr'],
    ['FI-fi', 'fr'],
    ['ro', 'fr-CA'],
    ['ro-RO', 'fr-CA'],
    ['ro-MD', 'fr-CA'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['fr-CA', 'en'],
    ['sv-FI', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('%p selects the table tagged %p', (language, tag) => {
    // Just the part before the first "-" or "_" counts, in lower case: "FI-fi" gives "fi" and so
    // the tag "fr", while "sv-FI" gives "sv" and so English, whatever its region.
    expect(tagForLanguage(language)).toBe(tag);
  });

  test.each(['fr-FR', 'fr-CA', 'de-DE', 'ja-JP'])(
    'a %s device sees the English texts',
    language => {
      // "fr" and "fr-CA" are also the tags of the Finnish and Romanian tables. Using the device's
      // tag directly as the table's tag would show a French device Finnish texts.
      onDeviceLanguage(language);
      expect(sheetLookups()).toEqual(sheetTexts.en);
    },
  );
});

describe('finding the device language', () => {
  test('iOS: the first preferred language', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest
      .spyOn(Settings, 'get')
      .mockImplementation(key =>
        key === 'AppleLanguages' ? ['ro-RO', 'en-US'] : 'en_US',
      );
    // The locale answers "en_US" here, so this result can come from the list alone.
    expect(deviceLanguage()).toBe('ro-RO');
  });

  test.each<[string, unknown]>([
    ['no preferred languages', null],
    ['an empty list', []],
    ['an empty first language', ['', 'en-US']],
    ['a first language that is no text', [7]],
  ])('iOS with %s: the locale, ahead of the engine', (_name, preferred) => {
    // Each of these answers makes `firstText` give undefined. In the third case the empty first
    // entry is not skipped in favour of "en-US": the whole list is passed over and the locale is
    // asked.
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest
      .spyOn(Settings, 'get')
      .mockImplementation(key =>
        key === 'AppleLanguages' ? preferred : 'fi_FI',
      );
    // An engine in another language, so that only the locale gives Finnish.
    const engine = new Intl.DateTimeFormat('de-DE');
    // The formatter is built before the constructor is replaced, and its "de-DE" would select the
    // English table.
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue(engine);
    expect(deviceLanguage()).toBe('fi_FI');
    registerTextTables();
    expect(lookupText('add_frnd_btn_text')).toBe('Lisää kaveri');
  });

  test("Android: React Native's locale identifier", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'fi_FI',
    });
    // The identifier comes back with its underscore; `tagForLanguage` splits on that as well as on
    // a hyphen.
    expect(deviceLanguage()).toBe('fi_FI');
    registerTextTables();
    expect(lookupText('add_frnd_btn_text')).toBe('Lisää kaveri');
  });

  test("elsewhere, or with nothing from the platform: the engine's default locale", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The throw is caught inside `deviceLanguage`, which then goes on to the engine instead of
    // failing the lookup.
    jest.spyOn(I18nManager, 'getConstants').mockImplementation(() => {
      throw new Error('no I18nManager');
    });
    // Compared with the engine's own answer, since the default locale depends on the machine
    // running the tests.
    expect(deviceLanguage()).toBe(
      Intl.DateTimeFormat().resolvedOptions().locale,
    );
  });
});

describe('keys that are no text', () => {
  test('typed code cannot name a key that no table holds', () => {
    onDeviceLanguage('en');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The directives matter to the type checker, which reports one whose next line has no error.
    // At run time the three calls are ordinary misses.
    const misspelt = [
      // @ts-expect-error: the key is "add_frnd_btn_text"
      lookupText('add_friend_btn_text'),
      // @ts-expect-error: keys match exactly, case included
      lookupText('Block'),
      // @ts-expect-error: the hearts group has no such member
      lookupText('sunbeck.hearts1000'),
    ];
    expect(misspelt).toEqual([
      'add_friend_btn_text',
      'Block',
      'sunbeck.hearts1000',
    ]);
  });

  test('an unknown key comes back as itself, with one warning that names it', () => {
    onDeviceLanguage('fi-FI');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(lookupText(untypedKey('no_such_key'))).toBe('no_such_key');
    expect(lookupText(untypedKey('no_such_key'))).toBe('no_such_key');
    // The second lookup is silent because the key is remembered for the module's lifetime, even
    // across registrations. Looking up this key earlier in the file would make the count 0.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"no_such_key"');
  });

  test.each([
    ['fi-FI', 'loadFinnish', 'Lisää kaveri'],
    ['ro-RO', 'loadRomanian', 'Adaugă prieten'],
  ] as const)(
    'a %s device reads a key its table lacks from the English table, without a warning',
    (language, load, added) => {
      const table: textTables.LoadedTable = jest.requireActual(
        language === 'fi-FI' ? '../fi.json' : '../ro.json',
      );
      // Copies the sheet without "block", leaving the cached table module unchanged for other
      // tests.
      const {block: _left, ...lacking} = table.sheet;
      // Must come before `onDeviceLanguage`: registration puts the loader functions into the map,
      // so a spy set later would not be called.
      jest.spyOn(textTables, load).mockReturnValue({...table, sheet: lacking});
      const warn = jest.spyOn(console, 'warn');
      onDeviceLanguage(language);
      // The key is missed in the sheet's texts, then in the parsed rest, and then found in the
      // English fallback.
      expect(lookupText('block')).toBe('Block');
      expect(lookupText('add_frnd_btn_text')).toBe(added);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  test('the hearts group alone is no text; its members are', () => {
    onDeviceLanguage('en');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // @ts-expect-error: the group alone is no key either
    expect(lookupText('sunbeck')).toBe('sunbeck');
    // The key "sunbeck" finds an object, which is not a text, so it counts as a miss and warns.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lookupText('sunbeck.hearts5000')).toBe('5.000 Hearts');
    // Registers again, so the same key now gives the Finnish member.
    onDeviceLanguage('fi');
    expect(lookupText('sunbeck.hearts5000')).toBe('5.000 Sydäntä');
  });

  test.each([
    '',
    '.',
    'sunbeck.',
    '.hearts5000',
    'sunbeck.hearts5000.x',
    '__proto__',
    'constructor',
    'toString',
    'sunbeck.__proto__',
    'sunbeck.toString',
    'hasOwnProperty',
    // A text is no group: neither its characters nor its length are texts.
    'yes.0',
    'yes.length',
  ])('%p never throws and comes back as itself', key => {
    onDeviceLanguage('ro');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Keys are split at the first dot only, so "sunbeck.hearts5000.x" asks the group for a member
    // "hearts5000.x". Inherited names such as "toString" fail the own-property check.
    expect(lookupText(untypedKey(key))).toBe(key);
  });
});

test('before the tables are registered, a lookup finds nothing and does not throw', () => {
  // Loads `lookup` with an empty table map, nothing chosen and no key warned about, whatever the
  // tests above did.
  jest.isolateModules(() => {
    const fresh = require('../lookup') as typeof import('../lookup');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(fresh.lookupText('yes')).toBe('yes');
    expect(warn).toHaveBeenCalledTimes(1);
    // The lookup above has already stored a choice with no loaders behind it; registering has to
    // discard it, or "yes" would keep coming back as the key.
    fresh.registerTextTables();
    onDeviceLanguage('en');
    expect(fresh.lookupText('yes')).toBe('Yes');
  });
});
