/**
 * The sheet as the tests present it: with the recording host in place of the
 * host's module, and the fixture user.
 */
import './hostMock';

import React from 'react';
import {render} from '@testing-library/react-native';

import type {LaunchProperties} from '../src/host/types';
import {ProfileViewReact} from '../src/sheet/ProfileViewReact/ProfileViewReact';

/** The fixture: the viewer "viewer" (account 42) opens @anna's sheet, root view 11. */
export const anna = {
  user: 'anna',
  ownerUsername: 'viewer',
  accountId: 42,
  rootTag: 11,
} as const satisfies LaunchProperties;

/** Renders the sheet with the fixture's launch properties, `props` over them. */
export function renderSheet(props: Partial<LaunchProperties> = {}) {
  return render(<ProfileViewReact {...anna} {...props} />);
}
