// A store redraws the sheet itself, but the picture and the buttons whose
// inputs did not change skip that drawing: their host elements keep the very
// props object of the drawing before.
import {Platform} from 'react-native';
import {screen} from '@testing-library/react-native';

import {renderSheet} from '../../../../test/renderSheet';
import {answer, press} from '../../../../test/userEvents';
import {lines} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {paths} from '../../../account/paths';

beforeAll(() => registerTextTables());
beforeEach(() => jest.useFakeTimers());

function drawn() {
  return {
    picture: screen.getByTestId('profile-picture', {
      includeHiddenElements: true,
    }).props,
    friend: screen.getByRole('button', {name: 'Add Friend'}).props,
    report: screen.getByRole('button', {name: 'Report User'}).props,
    panel: screen.getByTestId('profile-panel').props,
  };
}

test.each(['ios', 'android'] as const)(
  'on %s a hearts store and a block store redraw only what changed',
  async os => {
    jest.replaceProperty(Platform, 'OS', os);
    renderSheet({isReportEnabled: true, rootTag: 3});
    const first = drawn();
    const blockBefore = screen.getByRole('button', {name: 'Block'}).props;

    answer(paths.userInfo, 200, '{"heartsCount":12}');
    expect(screen.getByText('12 \u2764\uFE0F ')).toBeOnTheScreen();
    const afterHearts = drawn();
    expect(afterHearts.picture).toBe(first.picture);
    expect(afterHearts.friend).toBe(first.friend);
    expect(afterHearts.report).toBe(first.report);
    expect(afterHearts.panel.style).toBe(first.panel.style);
    expect(screen.getByRole('button', {name: 'Block'}).props).toBe(blockBefore);

    await press('Block');
    answer(paths.block, 200, '{"username":"anna"}');
    expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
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
