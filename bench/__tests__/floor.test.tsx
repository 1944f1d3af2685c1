import React from 'react';
import {Platform} from 'react-native';
import {render} from '@testing-library/react-native';

import '../../test/hostMock';
import {registerTextTables} from '../../src/i18n/lookup';
import type {LaunchProperties} from '../../src/host/types';
import {ProfileViewReact} from '../../src/sheet/ProfileViewReact/ProfileViewReact';
import {statusBox} from '../../src/sheet/ProfileViewReact/statusPlacement';
import {PHONE_WINDOW} from '../../test/phoneWindow';
import {Floor} from '../Floor';

beforeAll(() => registerTextTables());

/** The rendered host tree with every handler left out. */
function withoutHandlers(node: unknown): unknown {
  // Arrays come first: the object branch below would turn them into plain objects with index keys.
  if (Array.isArray(node)) {
    return node.map(withoutHandlers);
  }
  if (node === null || typeof node !== 'object') {
    return node;
  }
  // The key goes along with the function, so a handler present on one side only does not fail the
  // comparison.
  return Object.fromEntries(
    Object.entries(node)
      .filter(([, value]) => typeof value !== 'function')
      .map(([name, value]) => [name, withoutHandlers(value)]),
  );
}

function hostTree(ui: React.ReactElement): unknown {
  const view = render(ui);
  const tree = withoutHandlers(view.toJSON());
  view.unmount();
  return tree;
}

/**
 * The trailing space belongs to the drawn line; the header label uses the trimmed form.
 */
const HEARTS = '0 \u2764\uFE0F ';

/** The status line's room on the test's phone, 375 by 667 at the default text size. */
function statusRoom(panelHeight: number) {
  const {box, maxHeight} = statusBox({
    layout: 'fixed',
    windowWidth: PHONE_WINDOW.width,
    windowHeight: PHONE_WINDOW.height,
    panelHeight,
  });
  return {statusBox: box, statusMaxHeight: maxHeight};
}

const ANNA = '@\u2068anna\u2069';

test.each([
  [
    'friend, report',
    {isFriend: true, isReportEnabled: true},
    ['Delete', 'Block', 'Report User'],
    260,
    undefined,
  ],
  [
    'blocked',
    {blocked: true},
    ['Add Friend', 'Unblock'],
    200,
    `You've blocked ${ANNA}`,
  ],
  [
    'kick, report',
    {isKickEnabled: true, isReportEnabled: true},
    ['Add Friend', 'Kick & Block', 'Report User'],
    260,
    undefined,
  ],
] as const)(
  'the floor renders the host tree of the sheet (%s), handlers aside',
  (_name, flags: Partial<LaunchProperties>, labels, panelHeight, status) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sheet = hostTree(
      <ProfileViewReact
        user="anna"
        ownerUsername="me"
        rootTag={1}
        {...flags}
      />,
    );
    const header = `${ANNA}, ${HEARTS.trim()}`;
    const floor = hostTree(
      <Floor
        pictureUri="https://pictures.sunbeck.example/anna_profile"
        userLine={ANNA}
        heartsLine={HEARTS}
        headerLabel={status === undefined ? header : `${header}, ${status}`}
        closeLabel="Close"
        labels={labels}
        panelHeight={panelHeight}
        {...statusRoom(panelHeight)}
        status={status}
      />,
    );
    expect(floor).toEqual(sheet);
  },
);
