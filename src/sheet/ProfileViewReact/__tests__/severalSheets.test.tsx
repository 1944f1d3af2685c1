/**
 * Several sheets up at once, each with its own user and root tag, pressed and
 * answered in a seeded random interleaving: every request, answer and host
 * call stays with the sheet it came from.
 */
import React from 'react';
import {View} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {
  hostCallNames,
  mockHost,
  type HostCallName,
} from '../../../../test/hostMock';
import {pick, seededRandom, shuffled} from '../../../../test/seededRandom';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../ProfileViewReact';
import {ADD_TOLD_MS} from '../sheetState';
import {ECHO_WINDOW_MS} from '../pressGuard';
import {isolated} from '../../../../test/names';

type HostCall = [HostCallName, unknown[]];

/** Every host call so far, in order across all five calls. */
function hostCalls(): HostCall[] {
  const calls: Array<{order: number; call: HostCall}> = [];
  for (const name of hostCallNames) {
    const {mock} = mockHost[name];
    mock.calls.forEach((args, i) =>
      calls.push({order: mock.invocationCallOrder[i], call: [name, args]}),
    );
  }
  return calls.sort((a, b) => a.order - b.order).map(({call}) => call);
}

interface Sheet {
  user: string;
  owner: string;
  accountId: number;
  tag: number;
  isFriend: boolean;
  isKickEnabled: boolean;
  isReportEnabled: boolean;
  /** The model's flag. */
  blocked: boolean;
  /** Its place among the panels, in the order the sheets were rendered. */
  index: number;
}

/** Queries within one sheet's panel. */
function view(sheet: Sheet) {
  return within(screen.getAllByTestId('profile-panel')[sheet.index]);
}

type Control = 'friend' | 'block' | 'kick' | 'report';

interface Pending {
  sheet: Sheet;
  control: Control;
  askedToBlock: boolean;
  xhr: FakeXhr;
}

const statuses = [200, 200, 611, 612, 500, 0] as const;

/** What the host hears when an answer arrives, by the rules, for the sheet that sent it. */
function expectedAnswer(pending: Pending, status: number): HostCall[] {
  const {sheet} = pending;
  if (status === 0) {
    return [];
  }
  switch (pending.control) {
    case 'block':
    case 'kick':
      if (status === 200) {
        sheet.blocked = pending.askedToBlock;
      } else if (status === 611) {
        sheet.blocked = true;
      } else if (status === 612) {
        sheet.blocked = false;
      }
      return [['blockedResponse', [sheet.blocked, sheet.user, sheet.tag]]];
    case 'friend':
      if (status !== 200) {
        return [];
      }
      if (sheet.isFriend) {
        // The friendship is gone: the row offers Add Friend from now on.
        sheet.isFriend = false;
        return [['deleteResponse', [sheet.user, sheet.tag]]];
      }
      // Asked once the sent request has been told (the test lets the time pass).
      return [['dismissPresentedViewController', [sheet.tag]]];
    case 'report':
      return [['reportResponse', [sheet.user, sheet.tag]]];
  }
}

function expectedBody(pending: Pending): unknown {
  const {sheet} = pending;
  switch (pending.control) {
    case 'block':
    case 'kick':
      return {
        username: sheet.owner,
        action: pending.askedToBlock ? 0 : 1,
        usernameToBlock: sheet.user,
      };
    case 'friend':
      return {
        id: sheet.accountId,
        uname: sheet.user,
        action: sheet.isFriend ? '3' : '1',
      };
    case 'report':
      return {username: sheet.owner, usernameToReport: sheet.user};
  }
}

function controls(sheet: Sheet): Control[] {
  return [
    'friend',
    sheet.isKickEnabled ? 'kick' : 'block',
    ...(sheet.isReportEnabled ? (['report'] as const) : []),
  ];
}

beforeAll(() => registerTextTables());
beforeEach(() => {
  for (const name of hostCallNames) {
    mockHost[name].mockClear();
  }
});

describe.each([
  [2, 120, 21],
  [10, 300, 22],
])('%i sheets at once', (count, steps, seed) => {
  test(`${steps} seeded presses and answers stay with their own sheet`, () => {
    jest.useFakeTimers();
    const random = seededRandom(seed);
    const dialogs = spyOnDialogs();
    const sheets: Sheet[] = Array.from({length: count}, (_, i) => ({
      user: `user${i}`,
      owner: `owner${i}`,
      accountId: 100 + i,
      tag: 700 + i,
      isFriend: i % 2 === 0,
      isKickEnabled: i % 3 === 1,
      isReportEnabled: i % 2 === 1,
      blocked: i % 4 >= 2,
      index: i,
    }));
    // One tree, as the testing library presses only in the last one rendered;
    // each sheet is still its own presentation with its own root tag.
    // A view around them: a press that finds no handler (a disabled button)
    // looks up to the root, which a fragment does not give it.
    render(
      <View>
        {sheets.map(sheet => (
          <ProfileViewReact
            key={sheet.tag}
            user={sheet.user}
            ownerUsername={sheet.owner}
            accountId={sheet.accountId}
            isFriend={sheet.isFriend}
            isKickEnabled={sheet.isKickEnabled}
            isReportEnabled={sheet.isReportEnabled}
            blocked={sheet.blocked}
            rootTag={sheet.tag}
          />
        ))}
      </View>,
    );
    expect(screen.getAllByTestId('profile-panel')).toHaveLength(count);
    for (const sheet of sheets) {
      expect(
        view(sheet).getByText(`@${isolated(sheet.user)}`),
      ).toBeOnTheScreen();
    }

    // Each sheet asked for its own user, and shows its own answer.
    const infos = FakeXhr.sent.map((xhr, i) => ({xhr, sheet: sheets[i]}));
    for (const {xhr, sheet} of infos) {
      expect(xhr.json).toEqual({username: sheet.user});
    }
    act(() => {
      for (const {xhr, sheet} of shuffled(random, infos)) {
        xhr.respond(200, JSON.stringify({heartsCount: sheet.tag}));
      }
    });
    for (const sheet of sheets) {
      expect(
        view(sheet).queryAllByText(`${sheet.tag} \u2764\uFE0F`),
      ).toHaveLength(1);
    }
    FakeXhr.sent = [];

    const pending: Pending[] = [];
    const seen: HostCall[] = [];
    const expectCalls = (added: HostCall[]) => {
      seen.push(...added);
      expect(hostCalls()).toEqual(seen);
    };

    /** Kick & block stands in the block row: one request at a time between them. */
    const row = (control: Control) => (control === 'kick' ? 'block' : control);
    let ignored = 0;

    const press = (sheet: Sheet, control: Control) => {
      const button = (name: string) => view(sheet).getByRole('button', {name});
      const askedToBlock = control === 'kick' || !sheet.blocked;
      // Deliberate presses, each well after the last label change.
      act(() => jest.advanceTimersByTime(ECHO_WINDOW_MS));
      const busy = pending.some(
        entry => entry.sheet === sheet && row(entry.control) === row(control),
      );
      if (busy) {
        const label = {
          friend: sheet.isFriend ? 'Delete' : 'Add Friend',
          block: sheet.blocked ? 'Unblock' : 'Block',
          kick: 'Kick & Block',
          report: 'Report User',
        }[control];
        const opened = dialogs.length;
        fireEvent.press(button(label));
        expect(button(label)).toBeDisabled();
        expect(dialogs).toHaveLength(opened);
        expect(FakeXhr.sent).toHaveLength(pending.length + answeredCount);
        expectCalls([]);
        ignored += 1;
        return;
      }
      switch (control) {
        case 'friend': {
          const blocking = pending.some(
            entry => entry.sheet === sheet && row(entry.control) === 'block',
          );
          fireEvent.press(button(sheet.isFriend ? 'Delete' : 'Add Friend'));
          // Deleting asks first, and so does adding someone blocked or being blocked.
          if (sheet.isFriend || sheet.blocked || blocking) {
            pressDialogButton(dialogs, 'Yes');
          }
          break;
        }
        case 'block':
          fireEvent.press(button(sheet.blocked ? 'Unblock' : 'Block'));
          if (sheet.blocked) {
            pressDialogButton(dialogs, 'Yes');
          }
          break;
        case 'kick':
          fireEvent.press(button('Kick & Block'));
          pressDialogButton(dialogs, 'Yes');
          break;
        case 'report':
          fireEvent.press(button('Report User'));
          pressDialogButton(dialogs, 'Yes');
          break;
      }
      const entry = {sheet, control, askedToBlock, xhr: FakeXhr.last()};
      expect(FakeXhr.sent).toHaveLength(pending.length + answeredCount + 1);
      expect(entry.xhr.json).toEqual(expectedBody(entry));
      pending.push(entry);
      expectCalls(
        control === 'kick' ? [['kickResponse', [sheet.user, sheet.tag]]] : [],
      );
    };

    let answeredCount = 0;
    const answer = () => {
      const [entry] = pending.splice(pick(random, pending.length), 1);
      const status = statuses[pick(random, statuses.length)];
      act(() => {
        if (status === 0) {
          entry.xhr.fail();
        } else {
          entry.xhr.respond(
            status,
            JSON.stringify({username: entry.sheet.user}),
          );
        }
        jest.advanceTimersByTime(ADD_TOLD_MS);
      });
      answeredCount += 1;
      expectCalls(expectedAnswer(entry, status));
      for (const sheet of sheets.filter(one => !one.isKickEnabled)) {
        const label = sheet.blocked ? 'Unblock' : 'Block';
        expect(
          view(sheet).queryAllByRole('button', {name: label}),
        ).toHaveLength(1);
      }
    };

    for (let step = 0; step < steps || pending.length > 0; step += 1) {
      if (step < steps && (pending.length === 0 || random() < 0.55)) {
        const sheet = sheets[pick(random, sheets.length)];
        const offered = controls(sheet);
        press(sheet, offered[pick(random, offered.length)]);
      } else {
        answer();
      }
    }
    // Every sheet took part, with presses of its own, and some presses came
    // while their row was busy.
    const tags = new Set(seen.map(([, args]) => args[args.length - 1]));
    expect(tags).toEqual(new Set(sheets.map(sheet => sheet.tag)));
    expect(ignored).toBeGreaterThan(0);
  });
});
