// A store redraws the sheet itself, but the picture and the buttons whose
// inputs did not change skip that drawing: their host elements keep the very
// props object of the drawing before.
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {FakeXhr} from '../../../../test/fakeXhr';
import '../../../../test/hostMock';
import {lines} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../ProfileViewReact';

beforeAll(() => registerTextTables());

function drawn() {
  return {
    picture: screen.getByRole('image', {name: '@anna'}).props,
    friend: screen.getByRole('button', {name: 'Add Friend'}).props,
    report: screen.getByRole('button', {name: 'Report User'}).props,
    panel: screen.getByTestId('profile-panel').props,
  };
}

function answer(path: string, status: number, body: string): void {
  const xhr = FakeXhr.sent.filter(sent => sent.url.endsWith(path)).pop();
  act(() => xhr?.respond(status, body));
}

test.each(['ios', 'android'] as const)(
  'on %s a hearts store and a block store redraw only what changed',
  os => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <ProfileViewReact
        user="anna"
        ownerUsername="me"
        isReportEnabled
        rootTag={3}
      />,
    );
    const first = drawn();
    const blockBefore = screen.getByRole('button', {name: 'Block'}).props;

    answer('/user/info', 200, '{"heartsCount":12}');
    expect(screen.getByText('12 \u2764\uFE0F ')).toBeTruthy();
    const afterHearts = drawn();
    expect(afterHearts.picture).toBe(first.picture);
    expect(afterHearts.friend).toBe(first.friend);
    expect(afterHearts.report).toBe(first.report);
    expect(afterHearts.panel.style).toBe(first.panel.style);
    expect(screen.getByRole('button', {name: 'Block'}).props).toBe(blockBefore);

    fireEvent.press(screen.getByRole('button', {name: 'Block'}));
    answer('/user/block', 200, '{"username":"anna"}');
    expect(screen.getByRole('button', {name: 'Unblock'})).toBeTruthy();
    const afterBlock = drawn();
    expect(afterBlock.picture).toBe(first.picture);
    expect(afterBlock.friend).toBe(first.friend);
    expect(afterBlock.report).toBe(first.report);
    // The sheet itself drew once per store, as before.
    expect(
      lines().filter(line => line === 'ProfileViewReact rendered'),
    ).toHaveLength(3);
  },
);
