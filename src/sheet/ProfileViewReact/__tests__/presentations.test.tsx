/**
 * A thousand presentations that the host opens and ends, each leaving a
 * request that is answered after its end. Needs `gc()`: `npm run jest` starts
 * Node with --expose-gc.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {
  hostCallNames,
  mockHost,
  type HostCallName,
} from '../../../../test/hostMock';
import {seededRandom, shuffled} from '../../../../test/seededRandom';
import {lines} from '../../../../test/timeline';
import type {LaunchProperties} from '../../../host/types';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../ProfileViewReact';
import {SheetRecord} from '../sheetRecord';
import {paths} from '../../../account/paths';
import {accountServiceBaseUrl} from '../../../settings';

// Jest runs in Node; the figure goes out as a plain line, beside Jest's own.
declare const process: {stdout: {write(text: string): void}};

const PRESENTATIONS = 1000;
const FIRST_TAG = 5000;

/** One way to leave a request behind, and the host call its late answer makes. */
interface Kind {
  props: Partial<LaunchProperties>;
  control: string;
  confirm: boolean;
  path: string;
  status: number;
  late: (user: string, tag: number) => [HostCallName, unknown[]];
}

const kinds: Kind[] = [
  {
    props: {},
    control: 'Block',
    confirm: false,
    path: paths.block,
    status: 200,
    late: (user, tag) => ['blockedResponse', [true, user, tag]],
  },
  {
    props: {blocked: true},
    control: 'Unblock',
    confirm: true,
    path: paths.block,
    status: 612,
    late: (user, tag) => ['blockedResponse', [false, user, tag]],
  },
  {
    props: {isKickEnabled: true, blocked: true},
    control: 'Kick & Block',
    confirm: true,
    path: paths.block,
    status: 611,
    late: (user, tag) => ['blockedResponse', [true, user, tag]],
  },
  {
    props: {isReportEnabled: true},
    control: 'Report User',
    confirm: true,
    path: paths.report,
    status: 200,
    late: (user, tag) => ['reportResponse', [user, tag]],
  },
  {
    props: {isFriend: true},
    control: 'Delete',
    confirm: true,
    path: paths.friend,
    status: 200,
    late: (user, tag) => ['deleteResponse', [user, tag]],
  },
  {
    props: {},
    control: 'Add Friend',
    confirm: false,
    path: paths.friend,
    status: 200,
    late: (_user, tag) => ['dismissPresentedViewController', [tag]],
  },
  {
    props: {blocked: true},
    control: 'Add Friend',
    confirm: true,
    path: paths.friend,
    status: 200,
    late: (_user, tag) => ['dismissPresentedViewController', [tag]],
  },
];

function allHostCalls(): Array<[HostCallName, unknown[]]> {
  return hostCallNames.flatMap(name =>
    mockHost[name].mock.calls.map((args): [HostCallName, unknown[]] => [
      name,
      args,
    ]),
  );
}

function clearHostCalls(): void {
  for (const name of hostCallNames) {
    mockHost[name].mockClear();
  }
}

/**
 * Watches every sheet record from its first `dispatch`, which comes before
 * the first render: counts the records created and collected, and the calls a
 * listener gets after it was unsubscribed. Holds no record strongly.
 */
function watchRecords() {
  const watch = {
    created: 0,
    collected: 0,
    subscribed: 0,
    unsubscribed: 0,
    callsAfterUnsubscribe: 0,
  };
  const seen = new WeakSet<SheetRecord>();
  const registry = new FinalizationRegistry<undefined>(() => {
    watch.collected += 1;
  });
  const dispatch = Object.getOwnPropertyDescriptor(
    SheetRecord.prototype,
    'dispatch',
  )?.value as SheetRecord['dispatch'];
  function watchedDispatch(
    this: SheetRecord,
    event: Parameters<typeof dispatch>[0],
  ) {
    if (!seen.has(this)) {
      seen.add(this);
      watch.created += 1;
      registry.register(this, undefined);
      const subscribe = this.subscribe;
      Object.defineProperty(this, 'subscribe', {
        value: (listener: () => void) => {
          watch.subscribed += 1;
          let live = true;
          const off = subscribe(() => {
            if (!live) {
              watch.callsAfterUnsubscribe += 1;
            }
            listener();
          });
          return () => {
            live = false;
            watch.unsubscribed += 1;
            off();
          };
        },
      });
    }
    dispatch.call(this, event);
  }
  SheetRecord.prototype.dispatch = watchedDispatch;
  const stop = () => {
    SheetRecord.prototype.dispatch = dispatch;
  };
  return {watch, stop};
}

async function collectGarbage(done: () => boolean): Promise<void> {
  const gc = (globalThis as {gc?: () => void}).gc;
  if (typeof gc !== 'function') {
    throw new Error('gc() is missing: run Jest under node --expose-gc');
  }
  // Finalizers run as tasks after a collection, so give them turns.
  for (let round = 0; round < 20 && !done(); round += 1) {
    gc();
    await new Promise<void>(resolve => setTimeout(() => resolve(), 10));
  }
}

beforeAll(() => registerTextTables());

/**
 * Opens and ends every presentation, then answers the requests they left in a
 * seeded random order. Synchronous on purpose: an async test function keeps
 * its locals alive while it waits, and with them the last sheet.
 */
function presentAndAnswerLate(): {answered: number} {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const dialogs = spyOnDialogs();
  const late: Array<{xhr: FakeXhr; status: number; body: string}> = [];
  const expected: Array<[HostCallName, unknown[]]> = [];
  const kicks: Array<[HostCallName, unknown[]]> = [];
  for (let i = 0; i < PRESENTATIONS; i += 1) {
    const kind = kinds[i % kinds.length];
    const user = `user${i}`;
    const tag = FIRST_TAG + i;
    const sent = FakeXhr.sent.length;
    const view = render(
      <ProfileViewReact
        user={user}
        ownerUsername="viewer"
        accountId={i}
        {...kind.props}
        rootTag={tag}
      />,
    );
    fireEvent.press(view.getByLabelText(kind.control));
    if (kind.confirm) {
      pressDialogButton(dialogs, 'Yes');
    }
    const [info, request] = FakeXhr.sent.slice(sent);
    expect(info.url).toBe(accountServiceBaseUrl + paths.userInfo);
    expect(request.url).toMatch(new RegExp(`${kind.path}$`));
    if (kind.control === 'Kick & Block') {
      kicks.push(['kickResponse', [user, tag]]);
    }
    view.unmount();
    late.push({xhr: info, status: 200, body: '{"heartsCount":7}'});
    late.push({
      xhr: request,
      status: kind.status,
      body: JSON.stringify({username: user}),
    });
    expected.push(kind.late(user, tag));
  }
  // Only the kicks reach the host while their sheets are up.
  expect(allHostCalls()).toEqual(kicks);
  clearHostCalls();

  const linesBefore = lines().length;
  act(() => {
    for (const {xhr, status, body} of shuffled(seededRandom(7), late)) {
      xhr.respond(status, body);
    }
  });
  const rendered = lines()
    .slice(linesBefore)
    .filter(line => line === 'ProfileViewReact rendered' || line === 'image');
  expect(rendered).toEqual([]);
  // One call per presentation, each with its own tag (the tags are all different).
  const byTag = allHostCalls().sort(
    ([, a], [, b]) => Number(a[a.length - 1]) - Number(b[b.length - 1]),
  );
  expect(byTag).toEqual(expected);
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();

  // Drop every path to a record that the test itself holds.
  FakeXhr.sent = [];
  dialogs.length = 0;
  jest.mocked(Alert.alert).mockClear();
  return {answered: late.length};
}

test(`${PRESENTATIONS} presentations ended by the host: late answers reach the host once with their own tag, render nothing, and leave no record behind`, async () => {
  const started = Date.now();
  const {watch, stop} = watchRecords();
  let answered = 0;
  try {
    ({answered} = presentAndAnswerLate());
  } finally {
    stop();
  }
  expect(watch.callsAfterUnsubscribe).toBe(0);
  expect(watch.subscribed).toBeGreaterThanOrEqual(PRESENTATIONS);
  expect(watch.unsubscribed).toBe(watch.subscribed);

  await collectGarbage(() => watch.collected === watch.created);
  const seconds = (Date.now() - started) / 1000;
  process.stdout.write(
    `${PRESENTATIONS} presentations, ${answered} late answers: ` +
      `${watch.collected} of ${watch.created} records collected, ${seconds.toFixed(1)} s\n`,
  );
  expect(watch.created).toBe(PRESENTATIONS);
  expect(watch.collected).toBe(watch.created);
}, 40_000);
