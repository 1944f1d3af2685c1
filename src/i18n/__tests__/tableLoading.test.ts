// How the catalogue builds and chooses its tables: the Finnish and Romanian
// modules run only when a lookup needs them, and the choice follows the device.
import {untypedKey} from '../../../test/untypedKey';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory use an outer variable only if its
 * name starts with "mock". The factories run when a table is first required, by which time the
 * array exists.
 */
const mockBuilt: string[] = [];
// Runs once per module registry, as the result is then cached, so each entry in the array stands
// for one real build of the table.
jest.mock('../fi.json', () => {
  mockBuilt.push('fi');
  return jest.requireActual('../fi.json');
});
jest.mock('../ro.json', () => {
  mockBuilt.push('ro');
  return jest.requireActual('../ro.json');
});

type Lookup = typeof import('../lookup');
type ReactNative = typeof import('react-native');

/**
 * Assigned anew for each test, since a top-level import would keep the module, and its chosen
 * table, from before the reset.
 */
let catalogue: Lookup;
let reactNative: ReactNative;

/** A fresh module registry, as when the bundle loads. */
beforeEach(() => {
  // The reset comes before both requires, so that `lookup` and the tests share one `react-native`.
  // Spies on a copy from another registry would not reach `deviceLanguage`.
  jest.resetModules();
  mockBuilt.length = 0;
  catalogue = require('../lookup');
  reactNative = require('react-native');
});

/**
 * Each reading of the preferred languages takes the next one from the list, and "en-US" once it is
 * used up. A reading too many therefore shows up as a wrong language.
 */
function onDevice(...languages: string[]): jest.SpyInstance {
  jest.replaceProperty(reactNative.Platform, 'OS', 'ios');
  return jest
    .spyOn(reactNative.Settings, 'get')
    .mockImplementation(key =>
      key === 'AppleLanguages' ? [languages.shift() ?? 'en-US'] : null,
    );
}

test('registering and an English lookup build neither the Finnish nor the Romanian table', () => {
  onDevice('en-GB');
  catalogue.registerTextTables();
  expect(catalogue.lookupText('add_frnd_btn_text')).toBe('Add Friend');
  expect(catalogue.lookupText('sunbeck.hearts5000')).toBe('5.000 Hearts');
  // The English table has no recording factory, so an empty list speaks for the other two alone.
  expect(mockBuilt).toEqual([]);
});

test.each([
  ['fi-FI', 'fi', 'Lisää kaveri'],
  ['ro-RO', 'ro', 'Adaugă prieten'],
])(
  'a %s device builds its own table once, and no other',
  (language, table, text) => {
    onDevice(language, language, language);
    catalogue.registerTextTables();
    expect(mockBuilt).toEqual([]);
    expect(catalogue.lookupText('add_frnd_btn_text')).toBe(text);
    expect(catalogue.lookupText('add_frnd_btn_text')).toBe(text);
    // The next lookup reads the language and calls the loader again, but `require` answers from
    // its cache, so the table is still recorded once.
    catalogue.registerTextTables();
    expect(catalogue.lookupText('add_frnd_btn_text')).toBe(text);
    expect(mockBuilt).toEqual([table]);
  },
);

test('the table follows the device language from one registration to the next', () => {
  onDevice('fi-FI', 'fi-FI', 'ro-RO', 'de-DE', 'fi');
  expect(
    (['block', 'block', 'block', 'block', 'block'] as const).map(key => {
      // Each step registers and then looks up, using up one language: Finnish twice, Romanian,
      // German (which gets English), then Finnish again.
      catalogue.registerTextTables();
      return catalogue.lookupText(key);
    }),
  ).toEqual(['Estä', 'Estä', 'Blochează', 'Block', 'Estä']);
});

test('between registrations the language is read once, and the texts chosen stay', () => {
  const settings = onDevice('fi-FI', 'ro-RO', 'de-DE');
  catalogue.registerTextTables();
  expect(
    (['block', 'unblock', 'block', 'yes'] as const).map(catalogue.lookupText),
  ).toEqual(['Estä', 'Poista esto', 'Estä', 'Kyllä']);
  // A usable first language ends the search before the locale is asked for, so calls to
  // `Settings.get` equal readings of the language.
  expect(settings).toHaveBeenCalledTimes(1);
  catalogue.registerTextTables();
  expect((['block', 'block'] as const).map(catalogue.lookupText)).toEqual([
    'Blochează',
    'Blochează',
  ]);
  expect(settings).toHaveBeenCalledTimes(2);
  // "de-DE" is still waiting in the list: two registrations with lookups made two readings, and
  // each built one table.
  expect(mockBuilt).toEqual(['fi', 'ro']);
});

test('registering again drops the table chosen before the tables were there', () => {
  onDevice('fi-FI', 'fi-FI');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This lookup uses up the first "fi-FI" and stores a choice without loaders; the second "fi-FI"
  // is for the reading after registration.
  expect(catalogue.lookupText('yes')).toBe('yes');
  catalogue.registerTextTables();
  expect(catalogue.lookupText('yes')).toBe('Kyllä');
  expect(warn).toHaveBeenCalledTimes(1);
});

describe("the sheet's texts apart from the rest of the catalogue", () => {
  // The tables as translators write them, read from their files by the
  // catalogue's own check (a Node module, so not type-checked here).
  const {readTableFiles} = jest.requireActual(
    '../../../scripts/i18n/tableFiles',
  ) as {
    readTableFiles(): Record<'en' | 'fi' | 'ro', {table: object}>;
  };
  // Read while the tests are being collected, before any `beforeEach`. It is plain data, so the
  // later module resets do not affect it.
  const files = readTableFiles();
  const {SHEET_KEYS} =
    jest.requireActual<typeof import('../sheetKeys')>('../sheetKeys');
  /** A key of another screen, and one of the hearts group. */
  const others = ['access_to_camera', 'sunbeck.hearts5000'] as const;
  // Follows a dotted key down the nested table, so "sunbeck.hearts5000" reads `sunbeck` and then
  // `hearts5000`. It has no check for missing parts and suits known keys only.
  const textOf = (lang: 'en' | 'fi' | 'ro', key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>(
        (table, part) => (table as Record<string, unknown>)[part],
        files[lang].table,
      );

  test.each([
    ['en-US', 'en'],
    ['fi-FI', 'fi'],
    ['ro-RO', 'ro'],
  ] as const)(
    '%s: every sheet text without parsing the rest; a key outside them answers its own text',
    (language, lang) => {
      onDevice(language);
      // Still parses for real and just records the results. The size check below relies on that: a
      // table of 100 top-level keys must give 100 − 29 = 71, with the hearts group counting as
      // one, and a second parse of the rest would double it.
      const parse = jest.spyOn(JSON, 'parse');
      // What a parse built beyond a table module's envelope.
      const built = () =>
        parse.mock.results.flatMap(({value}) =>
          typeof value === 'object' && value !== null
            ? Object.keys(value).filter(k => k !== 'sheet' && k !== 'rest')
            : [],
        );
      catalogue.registerTextTables();
      for (const key of SHEET_KEYS) {
        expect(catalogue.lookupText(key)).toBe(textOf(lang, key));
      }
      // Must be checked before the loop below, whose first key makes the rest be parsed.
      expect(built()).toEqual([]);
      for (const key of others) {
        expect(catalogue.lookupText(key)).toBe(textOf(lang, key));
      }
      // The rest of this language's table, once, and no other table.
      expect(built().length).toBe(
        Object.keys(files[lang].table).length - SHEET_KEYS.length,
      );
      expect(mockBuilt).toEqual(lang === 'en' ? [] : [lang]);
    },
  );
});

describe('every key gives a string', () => {
  test.each([
    '__proto__.toString',
    '__proto__.hasOwnProperty',
    '__proto__.__proto__',
    'constructor.name',
    'toString.length',
    'sunbeck.constructor',
    'sunbeck.__proto__',
    'hasOwnProperty.call',
  ])('%p comes back as itself', key => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Tried in every language, because a miss goes through the device's own table and then the
    // English one. A plain property read would find inherited values here, such as "Object" for
    // "constructor.name".
    for (const language of ['en-US', 'fi-FI', 'ro-RO']) {
      onDevice(language);
      // Needed in each round: changing the mocked language alone would leave the previous table
      // chosen.
      catalogue.registerTextTables();
      expect(catalogue.lookupText(untypedKey(key))).toBe(key);
    }
  });
});

describe('the device language', () => {
  test("in the tests, iOS answers from the settings module and the JS engine's locale is not asked", () => {
    const intl = jest.spyOn(Intl, 'DateTimeFormat');
    // Required after the reset and without `onDevice`, so the answer comes from the settings
    // module's own constants and not from the mocked list.
    const {deviceLanguage} = require('../deviceLanguage');
    expect(reactNative.Platform.OS).toBe('ios');
    expect(deviceLanguage()).toBe('en-US');
    expect(intl).not.toHaveBeenCalled();
  });

  test.each([
    ['no settings at all', {}],
    ['an empty list of languages', {AppleLanguages: [], AppleLocale: ''}],
  ])("iOS with %s falls back to the JS engine's locale", (_name, settings) => {
    // The settings module may already be cached in this registry, and a factory set now takes
    // effect only for modules required afterwards.
    jest.resetModules();
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use this case's `settings`.
    jest.doMock(
      'react-native/Libraries/Settings/NativeSettingsManager',
      () => ({
        __esModule: true,
        default: {
          getConstants: () => ({settings}),
          setValues: () => {},
          deleteValues: () => {},
        },
      }),
    );
    const {deviceLanguage} = require('../deviceLanguage');
    expect(deviceLanguage()).toBe(
      Intl.DateTimeFormat().resolvedOptions().locale,
    );
    // Resetting the modules empties the cache but keeps registered factories, so this one has to
    // be withdrawn by hand.
    jest.dontMock('react-native/Libraries/Settings/NativeSettingsManager');
  });
});
