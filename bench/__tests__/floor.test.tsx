/*
 * Renders the sheet and the floor with matching inputs and expects equal host trees, for three
 * flag sets that change the labels and the panel height. Both sides go through hostTree, which
 * renders, copies the tree without its functions, and unmounts. The text tables are registered
 * once up front, as the sheet's labels are compared with literal English ones.
 */
import React from 'react';
import {Platform} from 'react-native';
import {render} from '@testing-library/react-native';

import '../../test/hostMock';
import {registerTextTables} from '../../src/i18n/lookup';
import type {LaunchProperties} from '../../src/host/types';
import {ProfileViewReact} from '../../src/sheet/ProfileViewReact/ProfileViewReact';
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

test.each([
  [
    'friend, report',
    {isFriend: true, isReportEnabled: true},
    ['Delete', 'Block', 'Report User'],
    260,
  ],
  ['blocked', {blocked: true}, ['Add Friend', 'Unblock'], 200],
  [
    'kick, report',
    {isKickEnabled: true, isReportEnabled: true},
    ['Add Friend', 'Kick & Block', 'Report User'],
    260,
  ],
] as const)(
  'the floor renders the host tree of the sheet (%s), handlers aside',
  (_name, flags: Partial<LaunchProperties>, labels, panelHeight) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sheet = hostTree(
      <ProfileViewReact
        user="anna"
        ownerUsername="me"
        rootTag={1}
        {...flags}
      />,
    );
    const floor = hostTree(
      <Floor
        pictureUri="https://pictures.sunbeck.example/anna_profile"
        userLine="@anna"
        heartsLine={HEARTS}
        headerLabel={`@anna, ${HEARTS.trim()}`}
        closeLabel="Close"
        labels={labels}
        panelHeight={panelHeight}
        // Above the picture, which rises 40 over the panel, and 8 clear of it.
        statusBox={{
          position: 'absolute',
          start: 8,
          end: 8,
          bottom: panelHeight + 48,
        }}
      />,
    );
    expect(floor).toEqual(sheet);
  },
);
