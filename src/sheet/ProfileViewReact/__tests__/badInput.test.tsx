/**
 * Launch properties of every JSON kind and usernames of arbitrary UTF-16,
 * generated with a fixed seed: the sheet renders, nothing throws, every request
 * body is valid JSON that carries the names unchanged, and the picture address
 * keeps the name in its last path segment.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {mockHost} from '../../../../test/hostMock';
import {
  LAUNCH_PROPERTY_KINDS,
  LAUNCH_PROPERTY_NAMES,
} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../ProfileViewReact';
import {drawnName} from '../drawnName';

const PICTURE_BASE = 'https://pictures.sunbeck.example/';
const TAG = 3;

/** Node's own implementations, as oracles apart from the sheet's code. */
const unicode = (text: string) =>
  text as unknown as {toWellFormed(): string; isWellFormed(): boolean};

const usernames = fc.oneof(
  {weight: 4, arbitrary: fc.string({unit: 'binary', maxLength: 60})},
  {weight: 2, arbitrary: fc.string({unit: 'grapheme', maxLength: 20})},
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'ab\ud800cd',
      '\udc00',
      'anna\ud83d',
      '\ude00\ud83d',
      '\u0645\u0631\u062d\u0628\u0627',
      '\u202eanna\u202c',
      '\u05e9\u05dc\u05d5\u05dd abc',
      '\ud83d\udc69\u200d\ud83d\udc69\u200d\ud83d\udc67\ud83c\uddeb\ud83c\uddee',
      'a/b?c#d%e f',
      '__proto__',
      '',
      ' ',
    ),
  },
  {
    weight: 1,
    arbitrary: fc.string({
      unit: 'binary',
      minLength: 10_000,
      maxLength: 10_000,
    }),
  },
);

const json = fc.jsonValue({maxDepth: 2});
const maybe = <T,>(typed: fc.Arbitrary<T>) =>
  fc.oneof(typed, json, fc.constant(undefined));

/** Each kind's typed values, else any JSON, else left out. */
const byKind = {
  text: maybe(usernames),
  id: maybe(fc.oneof(fc.integer(), fc.double(), usernames)),
  flag: maybe(fc.boolean()),
} as const;

// rootTag is given apart, so that the host calls can be checked.
const launchProperties = fc.record(
  Object.fromEntries(
    LAUNCH_PROPERTY_NAMES.flatMap(name => {
      const kind = LAUNCH_PROPERTY_KINDS[name];
      return kind === 'tag' ? [] : [[name, byKind[kind]]];
    }),
  ),
  {requiredKeys: []},
);

type Generated = Record<string, unknown>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/**
 * What a body carries for a value: JSON's reading of it, a text with each
 * lone surrogate as U+FFFD, or nothing when it is left out.
 */
function carried(value: unknown): unknown {
  if (value === undefined) {
    return undefined;
  }
  const sent =
    typeof value === 'string' ? unicode(value).toWellFormed() : value;
  return JSON.parse(JSON.stringify(sent));
}

function accountIdSent(value: unknown): unknown {
  return typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? carried(value)
    : undefined;
}

/** Drops members whose value is undefined, as a body leaves them out. */
function given(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== undefined),
  );
}

const exactly = {normalizer: (shown: string) => shown};

beforeAll(() => registerTextTables());

test('generated launch properties and usernames: the sheet renders, its bodies are JSON, its picture address keeps the name', () => {
  const errors = jest.spyOn(console, 'error');
  const dialogs = spyOnDialogs();
  let runs = 0;
  fc.assert(
    fc.property(launchProperties, (generated: Generated) => {
      runs += 1;
      FakeXhr.sent = [];
      mockHost.blockedResponse.mockClear();
      mockHost.reportResponse.mockClear();
      const props = generated as Partial<LaunchProperties>;
      const view = render(<ProfileViewReact {...props} rootTag={TAG} />);
      try {
        const user = text(generated.user);
        const owner = text(generated.ownerUsername);
        const flag = (name: string) => generated[name] === true;

        expect(
          screen.getAllByText(`@${drawnName(user)}`, exactly).length,
        ).toBeGreaterThan(0);

        const {uri} = screen.getByTestId('remote-picture', {
          includeHiddenElements: true,
        }).props.source as {
          uri: string;
        };
        expect(uri.startsWith(PICTURE_BASE)).toBe(true);
        const segment = uri.slice(PICTURE_BASE.length);
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(
          `${unicode(user ?? '').toWellFormed()}_profile`,
        );

        const friendLabel = flag('isFriend') ? 'Delete' : 'Add Friend';
        const blockLabel = flag('isKickEnabled')
          ? 'Kick & Block'
          : flag('blocked')
            ? 'Unblock'
            : 'Block';
        const offered = [
          friendLabel,
          blockLabel,
          ...(flag('isReportEnabled') ? ['Report User'] : []),
        ];
        for (const label of offered) {
          fireEvent.press(screen.getByRole('button', {name: label}));
          // Only a block, and an add while not blocked, go out at once.
          const atOnce =
            label === 'Block' || (label === 'Add Friend' && !flag('blocked'));
          if (!atOnce) {
            pressDialogButton(dialogs, 'Yes');
          }
        }
        if (!flag('isReportEnabled')) {
          expect(screen.queryByLabelText('Report User')).toBeNull();
        }

        const bodies = FakeXhr.sent.map(xhr => {
          const body = String(xhr.body);
          expect(unicode(body).isWellFormed()).toBe(true);
          return JSON.parse(body) as unknown;
        });
        const friendAction = flag('isFriend') ? '3' : '1';
        const blockAction = flag('blocked') && !flag('isKickEnabled') ? 1 : 0;
        expect(bodies).toEqual([
          given({username: carried(user)}),
          given({
            id: accountIdSent(generated.accountId),
            uname: carried(user),
            action: friendAction,
          }),
          given({
            username: carried(owner),
            action: blockAction,
            usernameToBlock: carried(user),
          }),
          ...(flag('isReportEnabled')
            ? [
                given({
                  username: carried(owner),
                  usernameToReport: carried(user),
                }),
              ]
            : []),
        ]);

        // Answers that echo the name are handled without throwing, and the
        // host gets the name as it came (null when there was none).
        act(() => {
          for (const xhr of FakeXhr.sent) {
            xhr.respond(200, JSON.stringify({username: user, heartsCount: 1}));
          }
        });
        // Done only when the echoed name is usable; else the flag stays.
        const usable = user !== undefined && user !== '';
        const blocked = usable ? blockAction === 0 : flag('blocked');
        expect(mockHost.blockedResponse.mock.calls).toEqual([
          [blocked, user ?? null, TAG],
        ]);
        expect(mockHost.reportResponse).toHaveBeenCalledTimes(
          flag('isReportEnabled') ? 1 : 0,
        );
      } finally {
        view.unmount();
      }
    }),
    {seed: 20_240_611, numRuns: 150},
  );
  expect(runs).toBe(150);
  expect(errors).not.toHaveBeenCalled();
});
