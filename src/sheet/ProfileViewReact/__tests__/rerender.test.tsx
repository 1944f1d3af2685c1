// A state change re-renders the sheet itself, but the picture and the buttons
// whose props did not change skip that render: their host elements keep the
// very props object of the render before.
import {Platform} from 'react-native';
import {screen} from '@testing-library/react-native';

import {renderSheet} from '../../../../test/renderSheet';
import {answer, press} from '../../../../test/userEvents';
import {lines, timeline} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {paths} from '../../../account/paths';

beforeAll(() => registerTextTables());
beforeEach(() => jest.useFakeTimers());

function rendered() {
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
  'on %s a hearts count and a block outcome re-render only what changed',
  async os => {
    jest.replaceProperty(Platform, 'OS', os);
    renderSheet({isReportEnabled: true, rootTag: 3});
    const first = rendered();
    const blockBefore = screen.getByRole('button', {name: 'Block'}).props;

    answer(paths.userInfo, 200, '{"heartsCount":12}');
    expect(screen.getByText('12 \u2764\uFE0F ')).toBeOnTheScreen();
    const afterHearts = rendered();
    expect(afterHearts.picture).toBe(first.picture);
    expect(afterHearts.friend).toBe(first.friend);
    expect(afterHearts.report).toBe(first.report);
    expect(afterHearts.panel.style).toBe(first.panel.style);
    expect(screen.getByRole('button', {name: 'Block'}).props).toBe(blockBefore);

    await press('Block');
    answer(paths.block, 200, '{"username":"anna"}');
    expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
    const afterBlock = rendered();
    expect(afterBlock.picture).toBe(first.picture);
    expect(afterBlock.friend).toBe(first.friend);
    expect(afterBlock.report).toBe(first.report);
    // The sheet itself rendered once each: on opening, for the hearts count
    // and for the block outcome.
    expect(
      lines().filter(line => line === 'ProfileViewReact rendered'),
    ).toHaveLength(3);
  },
);

/** Renders of the sheet itself since the timeline was last cleared. */
function sheetRenders(): number {
  return lines().filter(line => line === 'ProfileViewReact rendered').length;
}

describe('a block outcome re-renders the sheet unless it failed', () => {
  test.each([
    ['done: the label changes', 200, '{"username":"anna"}', 1],
    ['already unblocked: the flag is set to what it was', 612, '{}', 1],
    ['failed: nothing is set', 500, '{}', 0],
  ])('%s', async (_name, status, body, renders) => {
    renderSheet();
    answer(paths.userInfo, 200, '{}');
    await press('Block');
    timeline.length = 0;
    answer(paths.block, status, body);
    expect(sheetRenders()).toBe(renders);
  });
});
