/*
 * Checks that the panel's content keeps clear of the device insets. A test sets the window,
 * renders the sheet and then sends the insets as the device would; the helper works out the
 * content's frame from the container's padding and the panel's height, since no real layout runs
 * here. Further tests cover a turn of the phone, the height limit with larger text, and the redraw
 * that a change of insets causes.
 */
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';

import {NO_INSETS, sendDeviceInsets} from '../../../../test/deviceInsets';
import {setDeviceWindow} from '../../../../test/deviceWindow';
import {renderSheet} from '../../../../test/renderSheet';
import {lines, timeline} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import type {EdgeInsets} from '../../../host/deviceInsets';

beforeAll(() => registerTextTables());

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the panel's content lies in the window: the colour's container sits
 * at the bottom edge, full width, and its padding is what the content keeps
 * clear of.
 */
function contentFrame(window: {width: number; height: number}): Frame {
  const container = StyleSheet.flatten(
    screen.getByTestId('profile-container').props.style,
  );
  const panel = StyleSheet.flatten(
    screen.getByTestId('profile-panel').props.style,
  );
  // The frame is worked out from padding alone, so it holds only for a full-width container with
  // no bottom margin; these checks fail the test if that changes.
  expect(container).toMatchObject({width: '100%'});
  expect(container).not.toHaveProperty('marginBottom');
  const left = Number(container.paddingLeft ?? 0);
  const right = Number(container.paddingRight ?? 0);
  const bottom = Number(container.paddingBottom ?? 0);
  const height = Number(panel.height);
  // Measured up from the window's bottom edge: with 34 below and a 200 high panel in an 844 high
  // window, y is 844 - 34 - 200 = 610.
  return {
    x: left,
    y: window.height - bottom - height,
    width: window.width - left - right,
    height,
  };
}

const portrait = {width: 390, height: 844};
const landscape = {width: 844, height: 390};
/** An iPhone's notch and home indicator, upright and on its side. */
const HOME_INDICATOR: EdgeInsets = {top: 47, right: 0, bottom: 34, left: 0};
const ON_ITS_SIDE: EdgeInsets = {top: 0, right: 47, bottom: 21, left: 47};

// The height must be 200, or 260 with the report row, whatever the insets: they move the content
// and narrow it but take nothing off its height. On its side the width is 844 - 47 - 47 = 750 and
// y is 390 - 21 - 200 = 169.
test.each<
  [string, {width: number; height: number}, EdgeInsets, boolean, Frame]
>([
  [
    'no insets',
    portrait,
    NO_INSETS,
    false,
    {x: 0, y: 644, width: 390, height: 200},
  ],
  [
    'a home indicator (34 below)',
    portrait,
    HOME_INDICATOR,
    false,
    {x: 0, y: 610, width: 390, height: 200},
  ],
  [
    'a home indicator, with the report row',
    portrait,
    HOME_INDICATOR,
    true,
    {x: 0, y: 550, width: 390, height: 260},
  ],
  [
    'a phone on its side: a cut-out on each side and the indicator below',
    landscape,
    ON_ITS_SIDE,
    false,
    {x: 47, y: 169, width: 750, height: 200},
  ],
  [
    'Android on its side with gesture navigation: the bar below, a cut-out on the left',
    landscape,
    {top: 0, right: 0, bottom: 24, left: 32},
    true,
    {x: 32, y: 106, width: 812, height: 260},
  ],
])(
  '%s: the content keeps inside the insets, and keeps its height',
  (_name, window, insets, isReportEnabled, frame) => {
    setDeviceWindow(window);
    renderSheet({isReportEnabled});
    sendDeviceInsets(insets, window);
    expect(contentFrame(window)).toEqual(frame);
  },
);

// Window and insets change in two steps, as separate events; the frame is read after both, and
// nothing of the upright insets may remain in it.
test('the content follows a change of the insets, as when the phone turns', () => {
  setDeviceWindow(portrait);
  renderSheet();
  sendDeviceInsets(HOME_INDICATOR, portrait);
  setDeviceWindow(landscape);
  sendDeviceInsets(ON_ITS_SIDE, landscape);
  expect(contentFrame(landscape)).toEqual({
    x: 47,
    y: 169,
    width: 750,
    height: 200,
  });
});

// The limit is nine tenths of the height between the insets, less 40: 719.6 without insets, and
// 763 * 0.9 - 40 = 646.7 with 47 above and 34 below.
test.each([
  ['no insets', NO_INSETS, 844 * 0.9 - 40],
  ['a notch and a home indicator', HOME_INDICATOR, (844 - 47 - 34) * 0.9 - 40],
])(
  'larger text, %s: the grown panel and its picture keep to most of the room between the insets',
  (_name, insets, maxHeight) => {
    setDeviceWindow({...portrait, fontScale: 2});
    renderSheet({isReportEnabled: true});
    sendDeviceInsets(insets, portrait);
    expect(screen.getByTestId('profile-panel')).toHaveStyle({maxHeight});
  },
);

test('a change of the insets alone is a drawing of the sheet, with its two lines', () => {
  setDeviceWindow(portrait);
  renderSheet();
  // Drops the lines of the first drawing, so that the two below come from the insets alone.
  timeline.length = 0;
  sendDeviceInsets(HOME_INDICATOR, portrait);
  expect(lines()).toEqual(['ProfileViewReact rendered', 'Render as View']);
  // The same insets again draw nothing.
  sendDeviceInsets(HOME_INDICATOR, portrait);
  // The count stays at 2 because the timeline was not cleared in between; a redraw for equal
  // insets would make it 4.
  expect(lines()).toHaveLength(2);
});
