/*
 * Follows a scenario from query text to what the sheet reads. scenarioFromQuery keeps launch
 * properties as text and replaces unusable device values with defaults, and queryOfScenario writes
 * the query back. launchOfDraft then gives the texts their types, with launchValue checked on its
 * own for each field kind, and readLaunchProperties shows what the sheet makes of the result.
 */
import {readLaunchProperties} from '../../../src/host/launchProperties';
import type {LaunchProperties} from '../../../src/host/types';
import {launchValue, type LaunchFieldKind} from '../launchFlags';
import {
  DEFAULT_LAUNCH,
  launchOfDraft,
  NO_INSETS,
  queryOfScenario,
  scenarioFromQuery,
  type Scenario,
} from '../scenario';

describe('scenarioFromQuery', () => {
  // Rows name just the fields they are about, since toMatchObject ignores the rest. One launch
  // property, even an empty user, is enough for presented to be true; lang alone is not. Being
  // well formed does not suffice either: 10x10 falls back to 375x667, an inset of 201 drops all
  // four insets, and a text size of 1e1 gives 1 although Number would read it as 10.
  test.each<[string, string, Partial<Scenario>]>([
    [
      'the launch properties given, and only those',
      'user=anna&isKickEnabled=true&isReportEnabled=true&lang=fi-FI&os=ios&frame=320x568',
      {
        launch: {user: 'anna', isKickEnabled: 'true', isReportEnabled: 'true'},
        lang: 'fi-FI',
        os: 'ios',
        frame: {width: 320, height: 568},
        presented: true,
      },
    ],
    ['an empty user is given', 'user=', {launch: {user: ''}, presented: true}],
    [
      'no launch property: the defaults, not presented',
      'lang=ro-RO',
      {launch: DEFAULT_LAUNCH, lang: 'ro-RO', presented: false},
    ],
    [
      'device values that make no sense fall back',
      'user=anna&os=web&lang=%3Cb%3E&frame=10x10',
      {lang: undefined, os: 'android', frame: {width: 375, height: 667}},
    ],
    [
      'a frame that is no size falls back',
      'user=anna&frame=big',
      {frame: {width: 375, height: 667}},
    ],
    [
      'insets, top, right, bottom, left',
      'user=anna&frame=390x844&insets=47,0,34,0',
      {
        frame: {width: 390, height: 844},
        insets: {top: 47, right: 0, bottom: 34, left: 0},
      },
    ],
    ['no insets: none', 'user=anna', {insets: NO_INSETS}],
    ...[
      '47,0,34',
      '47,0,34,0,0',
      '-1,0,0,0',
      'a,b,c,d',
      '1.5,0,0,0',
      '201,0,0,0',
      '',
    ].map((text): [string, string, Partial<Scenario>] => [
      `insets of "${text}" fall back to none`,
      `user=anna&insets=${text}`,
      {insets: NO_INSETS},
    ]),
    ['no text size: the default scale', 'user=anna', {fontScale: 1}],
    ['a text size offered', 'user=anna&fontScale=3.1', {fontScale: 3.1}],
    ['any other text size', 'user=anna&fontScale=0.85', {fontScale: 0.85}],
    ...['0', '-2', 'big', '1e1', '', '11', 'NaN', 'Infinity'].map(
      (text): [string, string, Partial<Scenario>] => [
        `a text size of "${text}" falls back`,
        `user=anna&fontScale=${text}`,
        {fontScale: 1},
      ],
    ),
  ])('%s', (_what, query, expected) => {
    expect(scenarioFromQuery(query)).toMatchObject(expected);
  });

  // These queries are already in the form that queryOfScenario writes: launch properties first,
  // then lang, os, fontScale, frame and insets. A text size of 1 and absent insets are left out,
  // while os and frame are written even at android.
  test.each([
    'user=anna&isKickEnabled=true&isReportEnabled=true&lang=fi-FI&os=ios&frame=320x568',
    'ownerUsername=&blocked=yes&rootTag=7&os=android&frame=414x896',
    'user=anna&os=android&fontScale=1.3&frame=320x568',
    'user=anna&os=ios&frame=844x390&insets=0,47,21,47',
  ])('the query it writes opens the same scenario: %s', query => {
    const scenario = scenarioFromQuery(query);
    expect(queryOfScenario(scenario)).toBe(query);
    // Equal text alone would not show that the scenario survives, so the written query is read
    // again and compared in full.
    expect(scenarioFromQuery(queryOfScenario(scenario))).toEqual(scenario);
  });
});

describe('launchValue', () => {
  // The kind decides, not the look of the text: "007" stays a string as text, while "7" as a tag
  // becomes a number. Text that does not fit its kind passes through unchanged, as "yes" does for
  // a flag.
  test.each<[LaunchFieldKind, string, unknown]>([
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['flag', 'yes', 'yes'],
    ['flag', '1', 1],
    ['flag', '', ''],
    ['id', '1042', 1042],
    ['id', 'u-1042', 'u-1042'],
    ['text', '007', '007'],
    ['tag', '7', 7],
    ['tag', 'seven', 'seven'],
  ])('a %s of "%s" gives %p', (kind, text, expected) => {
    expect(launchValue(kind, text)).toEqual(expected);
  });

  test.each(['yes', '1', 'TRUE'])(
    'the sheet counts a flag of "%s" as not set',
    text => {
      // The flag may hold a non-boolean here, such as the number 1 for "1", hence the cast below.
      // The sheet must still read it as false.
      const launch = launchOfDraft({user: 'anna', isReportEnabled: text});
      expect(
        readLaunchProperties(launch as Partial<LaunchProperties>),
      ).toMatchObject({user: 'anna', isReportEnabled: false});
    },
  );

  test('a property left out of the draft is left out of the launch', () => {
    expect(launchOfDraft({user: 'anna', rootTag: '7'})).toEqual({
      user: 'anna',
      rootTag: 7,
    });
  });
});
