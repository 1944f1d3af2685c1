/**
 * Many block requests from one sheet, one at a time, with presses at seeded
 * random moments, many of them while a request is under way (those send
 * nothing). The expected flag comes from a model of the block rules written
 * here, apart from the sheet's code.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {mockHost} from '../../../../test/hostMock';
import {pick, seededRandom} from '../../../../test/seededRandom';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../ProfileViewReact';
import {ECHO_WINDOW_MS} from '../pressGuard';
import {paths} from '../../../account/paths';

const USER = 'anna';
const TAG = 11;
const REQUESTS = 200;

/** The answers the service may give, and what each leaves the flag at. */
type Reply =
  | 'done'
  | 'already blocked'
  | 'already unblocked'
  | 'server error'
  | 'success without username'
  | 'transport failure';

const replies: readonly Reply[] = [
  'done',
  'already blocked',
  'already unblocked',
  'server error',
  'success without username',
  'transport failure',
];

function give(xhr: FakeXhr, reply: Reply): void {
  switch (reply) {
    case 'done':
      return xhr.respond(200, JSON.stringify({username: USER}));
    case 'already blocked':
      return xhr.respond(611, '{}');
    case 'already unblocked':
      return xhr.respond(612, '{}');
    case 'server error':
      // An error page that echoes the name must not count as a block.
      return xhr.respond(500, JSON.stringify({username: USER}));
    case 'success without username':
      return xhr.respond(200, JSON.stringify({username: ''}));
    case 'transport failure':
      return xhr.fail();
  }
}

/** The model: the flag after an answer, and whether the host hears of it. */
function model(
  flag: boolean,
  reply: Reply,
  askedToBlock: boolean,
): {flag: boolean; reported: boolean} {
  switch (reply) {
    case 'done':
      return {flag: askedToBlock, reported: true};
    case 'already blocked':
      return {flag: true, reported: true};
    case 'already unblocked':
      return {flag: false, reported: true};
    case 'server error':
    case 'success without username':
      return {flag, reported: true};
    case 'transport failure':
      return {flag, reported: false};
  }
}

interface Pending {
  xhr: FakeXhr;
  askedToBlock: boolean;
}

beforeAll(() => registerTextTables());
beforeEach(() => mockHost.blockedResponse.mockClear());

describe.each([
  // seed, blocked at launch, kick & block offered, share of busy steps that press
  [1, false, false, 0.8],
  [2, true, false, 0.8],
  [3, false, false, 0.6],
  [4, true, false, 0.55],
  [5, true, true, 0.6],
])(
  'seed %i, blocked %p, kick %p, press share %p',
  (seed, blockedAtLaunch, kick, pressShare) => {
    test(`${REQUESTS} block requests, one at a time, follow the block rules; presses while one is under way send nothing`, () => {
      jest.useFakeTimers();
      const random = seededRandom(seed);
      const dialogs = spyOnDialogs();
      render(
        <ProfileViewReact
          user={USER}
          ownerUsername="viewer"
          accountId={42}
          blocked={blockedAtLaunch}
          isKickEnabled={kick}
          rootTag={TAG}
        />,
      );
      act(() => FakeXhr.only(paths.userInfo).respond(200, '{}'));
      FakeXhr.sent = [];

      let flag = blockedAtLaunch;
      const reported: boolean[] = [];
      const pending: Pending[] = [];
      let pressed = 0;
      let ignored = 0;
      let mostInFlight = 0;
      const label = () => (kick ? 'Kick & Block' : flag ? 'Unblock' : 'Block');
      const control = () => screen.getByRole('button', {name: label()});

      const press = () => {
        // Deliberate presses, each well after the last label change.
        jest.advanceTimersByTime(ECHO_WINDOW_MS);
        fireEvent.press(control());
        // Kick & block, and unblocking, ask first.
        if (kick || flag) {
          pressDialogButton(dialogs, 'Yes');
        }
        const xhr = FakeXhr.last();
        expect(FakeXhr.sent).toHaveLength(pressed + 1);
        // Kick & block always blocks; the block row asks for the opposite of the flag.
        const askedToBlock = kick || !flag;
        expect(xhr.json).toEqual({
          username: 'viewer',
          action: askedToBlock ? 0 : 1,
          usernameToBlock: USER,
        });
        pending.push({xhr, askedToBlock});
        pressed += 1;
        mostInFlight = Math.max(mostInFlight, pending.length);
      };

      const pressWhileBusy = () => {
        jest.advanceTimersByTime(ECHO_WINDOW_MS);
        const opened = dialogs.length;
        const heardBefore = mockHost.blockedResponse.mock.calls.length;
        fireEvent.press(control());
        expect(FakeXhr.sent).toHaveLength(pressed);
        expect(dialogs).toHaveLength(opened);
        expect(mockHost.blockedResponse).toHaveBeenCalledTimes(heardBefore);
        expect(control()).toBeBusy();
        ignored += 1;
      };

      const answerOne = () => {
        const [{xhr, askedToBlock}] = pending.splice(
          pick(random, pending.length),
          1,
        );
        const reply = replies[pick(random, replies.length)];
        const before = mockHost.blockedResponse.mock.calls.length;
        act(() => give(xhr, reply));
        const next = model(flag, reply, askedToBlock);
        flag = next.flag;
        const calls = mockHost.blockedResponse.mock.calls;
        if (next.reported) {
          reported.push(flag);
          expect(calls).toHaveLength(before + 1);
          expect(calls[before]).toEqual([flag, USER, TAG]);
        } else {
          expect(calls).toHaveLength(before);
        }
        expect(control()).not.toBeBusy();
      };

      while (pressed < REQUESTS || pending.length > 0) {
        if (pending.length === 0) {
          press();
        } else if (random() < pressShare) {
          pressWhileBusy();
        } else {
          answerOne();
        }
      }

      expect(mostInFlight).toBe(1);
      expect(ignored).toBeGreaterThan(REQUESTS / 2);
      expect(mockHost.blockedResponse.mock.calls).toEqual(
        reported.map(value => [value, USER, TAG]),
      );
      expect(mockHost.kickResponse).toHaveBeenCalledTimes(kick ? REQUESTS : 0);

      // A transport that fires its completion again adds no second call.
      act(() => {
        for (const xhr of FakeXhr.sent) {
          xhr.respond(200, JSON.stringify({username: USER}));
        }
      });
      expect(mockHost.blockedResponse).toHaveBeenCalledTimes(reported.length);
    });
  },
);
