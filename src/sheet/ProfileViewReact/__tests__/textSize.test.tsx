// The sheet at the device's text sizes, which reach it as the font scale of
// the window React Native reports.
import {StyleSheet, type ViewStyle} from 'react-native';
import {screen, within} from '@testing-library/react-native';

import {setDeviceWindow} from '../../../../test/deviceWindow';
import {renderSheet} from '../../../../test/renderSheet';
import {registerTextTables} from '../../../i18n/lookup';
import {ANNA_LINE} from '../../../../test/names';

beforeAll(() => registerTextTables());

const LABELS = ['Add Friend', 'Block', 'Report User'];

type Element = ReturnType<typeof screen.getByRole>;

/** The nearest host element around `element`: the row around a button. */
function hostParent(element: Element): Element {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (parent === null) {
    throw new Error('no host element around it');
  }
  return parent;
}

function laidOut(label: string) {
  const button = screen.getByRole('button', {name: label});
  return {
    style: StyleSheet.flatten(button.props.style) as ViewStyle,
    hitSlop: button.props.hitSlop as {top: number; bottom: number},
    row: StyleSheet.flatten(hostParent(button).props.style) as ViewStyle,
  };
}

function panelStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('profile-panel').props.style);
}

/** A 320 by 568 phone at `fontScale`. */
function smallPhoneAt(fontScale: number): void {
  setDeviceWindow({width: 320, height: 568, fontScale});
}

describe.each([
  // scale, button height, button's least height, button width, row width
  [1, 40, undefined, '80%', '80%'],
  [1.3, undefined, 40, '80%', '80%'],
  [2, undefined, 40, '100%', '100%'],
  [3.1, undefined, 40, '100%', '100%'],
] as const)(
  'at font scale %p',
  (fontScale, height, minHeight, faceWidth, rowWidth) => {
    beforeEach(() => smallPhoneAt(fontScale));

    test(`every button is ${height ?? 'at least ' + minHeight} high and ${faceWidth} of a ${rowWidth} row; its touch target at least 48`, () => {
      renderSheet({isReportEnabled: true});
      for (const label of LABELS) {
        const {style, hitSlop, row} = laidOut(label);
        expect(style.height).toBe(height);
        expect(style.minHeight).toBe(minHeight);
        expect(style.width).toBe(faceWidth);
        expect(row.width).toBe(rowWidth);
        const least = (style.height ?? style.minHeight) as number;
        expect(least + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(48);
      }
    });

    test('the hearts line takes one line, whatever its count', () => {
      renderSheet();
      const header = within(screen.getByRole('header'));
      expect(header.getByText('0 \u2764\uFE0F ')).toHaveProp(
        'numberOfLines',
        1,
      );
      // Above the default size the username wraps in full, never shortened.
      const {numberOfLines, ellipsizeMode} = header.getByText(ANNA_LINE).props;
      expect([numberOfLines, ellipsizeMode]).toEqual(
        fontScale > 1 ? [undefined, undefined] : [1, 'middle'],
      );
    });
  },
);

describe('the panel', () => {
  test.each([
    ['on', true, 260],
    ['off', false, 200],
  ])(
    'at font scale 1, report row %s (%p), the panel is %p high and its body does not scroll',
    (_name, isReportEnabled, panelHeight) => {
      smallPhoneAt(1);
      renderSheet({isReportEnabled});
      expect(panelStyle()).toMatchObject({height: panelHeight});
      expect(panelStyle().maxHeight).toBeUndefined();
      expect(screen.queryByTestId('profile-body')).not.toBeOnTheScreen();
    },
  );

  // The greatest height leaves the picture's 40 above the panel within 90 %
  // of the window; in a low window it also bounds the least height.
  test.each([
    [1.3, 320, 568, true, 260, 471.2],
    [2, 320, 568, false, 200, 471.2],
    [3.1, 320, 568, true, 260, 471.2],
    [3.1, 375, 667, true, 260, 560.3],
    [2, 568, 320, true, 248, 248],
    [2, 568, 320, false, 200, 248],
  ])(
    'at font scale %p in a %p by %p window (report row %p) grows from %p to at most %p, the body scrolling past it',
    (fontScale, width, height, isReportEnabled, least, most) => {
      setDeviceWindow({width, height, fontScale});
      renderSheet({isReportEnabled});
      const style = panelStyle();
      expect(style.height).toBeUndefined();
      expect(style.minHeight).toBeCloseTo(least, 5);
      expect(style.maxHeight).toBeCloseTo(most, 5);
      // Every row and the header are in the scrolling body, which may shrink
      // to what the panel leaves it.
      const body = screen.getByTestId('profile-body');
      expect(body).toHaveStyle({flexShrink: 1});
      // A scroll view: the host's RCTScrollView.
      expect(body.type).toBe('RCTScrollView');
      const inBody = within(body);
      expect(inBody.getByRole('header')).toBeOnTheScreen();
      for (const label of isReportEnabled ? LABELS : LABELS.slice(0, 2)) {
        expect(inBody.getByRole('button', {name: label})).toBeOnTheScreen();
      }
      // The close control stays above the body, out of the scrolling.
      expect(inBody.queryByRole('button', {name: 'Close'})).toBeNull();
    },
  );

  test('follows a text size changed while the sheet is shown, and back', () => {
    smallPhoneAt(1);
    renderSheet({isReportEnabled: true});
    smallPhoneAt(2);
    expect(panelStyle()).toMatchObject({minHeight: 260});
    expect(laidOut('Block').style.minHeight).toBe(40);
    smallPhoneAt(1);
    expect(panelStyle()).toMatchObject({height: 260});
    expect(laidOut('Block').style.height).toBe(40);
    expect(screen.queryByTestId('profile-body')).not.toBeOnTheScreen();
  });
});
