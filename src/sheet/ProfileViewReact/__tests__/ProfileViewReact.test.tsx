/*
 * Drives the whole sheet through its life: opening, the hearts answer, the ways to close it,
 * answers that come after it is gone, and launch properties of the wrong type. Requests go to a
 * fake XHR, and console lines, requests, host calls and status bar changes land in one shared
 * timeline, so a test can compare their order exactly. Tests that look at a single step empty the
 * timeline first. The last test repeats the sheet with random properties and works out the
 * expected text, height and request bodies from the same properties.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {drag, evenDrag} from '../../../../test/drag';
import {FakeXhr} from '../../../../test/fakeXhr';
import {anna, renderSheet} from '../../../../test/renderSheet';
import {answer, press} from '../../../../test/userEvents';
import {hostCall, lines, timeline} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {LAUNCH_PROPERTY_NAMES} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import {ProfileViewReact} from '../ProfileViewReact';
import {paths} from '../../../account/paths';
import {accountServiceBaseUrl} from '../../../settings';
import {ANNA_LINE} from '../../../../test/names';
import {drawnName} from '../drawnName';

const HEART = '\u2764\uFE0F';
// Opening a sheet already looks up the label of its dismiss action, and the queries below go by
// the English labels, so the texts are registered before the first render.
beforeAll(() => registerTextTables());
beforeEach(() => jest.useFakeTimers());

function userInfo(): FakeXhr {
  return FakeXhr.only(paths.userInfo);
}

/**
 * Fits the default text size only: there the panel has one set height, while larger text gives it
 * a least and a greatest height.
 */
function panelHeight(height: number): void {
  expect(screen.getByTestId('profile-panel')).toHaveStyle({height});
}

describe('opening the sheet', () => {
  test.each([
    ['iOS', 'ios', 'Render as View'],
    ['Android', 'android', 'Render as ViewWithoutOverflow'],
  ] as const)(
    'on %s: the steps before and after the first render, in order',
    (_name, os, containerLine) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderSheet();

      // The whole timeline is compared, so an extra or misplaced entry fails. The request goes out
      // while the sheet is being created, before anything is drawn; the picture writes its line
      // while rendering inside the container; the status bar is shown last, in a layout effect
      // that runs after the render.
      expect(timeline).toEqual([
        'constructor',
        {
          request: accountServiceBaseUrl + paths.userInfo,
          body: '{"username":"anna"}',
        },
        'ProfileViewReact rendered',
        containerLine,
        'image',
        {statusBarHidden: false},
      ]);
      expect(screen.getByText(ANNA_LINE)).toBeOnTheScreen();
      expect(screen.getByText(`0 ${HEART} `)).toBeOnTheScreen();

      // From here only the answer's effects count. The sheet draws again for the new count, but
      // "image" must not return, since the picture is memoised and keeps its address, and the
      // status bar effect runs only on mount.
      timeline.length = 0;
      answer(paths.userInfo, 200, '{"heartsCount":12}');
      expect(timeline).toEqual([
        '{"heartsCount":12}',
        'ProfileViewReact rendered',
        containerLine,
      ]);
      expect(screen.getByText(`12 ${HEART} `)).toBeOnTheScreen();
    },
  );

  test.each([
    ['with the report row', true, 260],
    ['without it', false, 200],
    ['with a report flag that is not true', 'yes', 200],
  ])('the panel is fixed in height %s', (_name, isReportEnabled, height) => {
    // The cast lets the text "yes" past the type checker, as an untyped host could send it. Only
    // the value true adds the report row and its height, 260 against 200.
    renderSheet({isReportEnabled: isReportEnabled as boolean});
    panelHeight(height);
    // The height is checked again after the answer, since a new count draws the sheet again and
    // must not move the panel.
    answer(paths.userInfo, 200, '{"heartsCount":3}');
    panelHeight(height);
  });

  // The height belongs to the sheet's own record. Were it kept in the module, the second sheet
  // would open at the first one's 260.
  test('each sheet fixes its own height, whatever sheet came before', () => {
    const first = renderSheet({isReportEnabled: true});
    panelHeight(260);
    first.unmount();
    renderSheet();
    panelHeight(200);
  });

  // StrictMode runs a component's body twice in development. The sheet and the picture's address
  // are each kept in a ref that is filled once; a second record would send a second request.
  test('under StrictMode the sheet still asks for the user info once', () => {
    render(
      <React.StrictMode>
        <ProfileViewReact {...anna} />
      </React.StrictMode>,
    );
    expect(FakeXhr.sent).toHaveLength(1);
    expect(lines().filter(line => line === 'constructor')).toHaveLength(1);
    expect(lines().filter(line => line === 'image')).toHaveLength(1);
  });
});

describe('the hearts line', () => {
  // The text is the count, a space, the heart and a space, so without a usable count it starts
  // with the space. An object without such a count clears the opening 0, while null or a body that
  // is not JSON leaves it. The status plays no part: the 500 row still shows 7. The last number
  // rows matter because JavaScript's own conversion would give "2e+21" and "1.5e-7".
  test.each([
    ['a count', 200, '{"heartsCount":12}', `12 ${HEART} `],
    ['a count with an error status', 500, '{"heartsCount":7}', `7 ${HEART} `],
    ['no count', 200, '{"name":"anna"}', ` ${HEART} `],
    ['a null count', 200, '{"heartsCount":null}', ` ${HEART} `],
    ['a text count', 200, '{"heartsCount":"1.2k"}', `1.2k ${HEART} `],
    [
      'a large count, in plain decimal',
      200,
      '{"heartsCount":1234567}',
      `1234567 ${HEART} `,
    ],
    [
      'a count past 1e21, in plain decimal',
      200,
      '{"heartsCount":2e21}',
      `2000000000000000000000 ${HEART} `,
    ],
    [
      'a count below 1e-6, in plain decimal',
      200,
      '{"heartsCount":1.5e-7}',
      `0.00000015 ${HEART} `,
    ],
    [
      'a negative count below 1e-6, in plain decimal',
      200,
      '{"heartsCount":-2e-10}',
      `-0.0000000002 ${HEART} `,
    ],
    ['a truth value shows no count', 200, '{"heartsCount":true}', ` ${HEART} `],
    ['a null body keeps 0', 200, 'null', `0 ${HEART} `],
    ['a body that is not JSON keeps 0', 200, 'hello', `0 ${HEART} `],
  ])('%s', (_name, status, body, shown) => {
    renderSheet();
    answer(paths.userInfo, status, body);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('with no connection it shows 0 for good', async () => {
    renderSheet();
    userInfo().fail();
    await press('Close');
    expect(screen.getByText(`0 ${HEART} `)).toBeOnTheScreen();
    // Still the one request from opening: neither the failure nor the closing sends another.
    expect(FakeXhr.sent).toHaveLength(1);
  });
});

describe('closing', () => {
  // What one way out must leave in the timeline: the line with the root tag, then the host call
  // with the same tag. The tag is 5 here because the test opens its sheet with that one.
  const CLOSE = ['close5', hostCall('dismissPresentedViewController', 5)];
  /** Each way out, and whether doing it again asks again. */
  test.each<[string, () => Promise<void> | void, boolean]>([
    ['a press of the close control', () => press('Close'), true],
    [
      "the system's back request",
      // The presentation's modal is the outermost element.
      () => fireEvent(screen.root, 'requestClose'),
      true,
    ],
    [
      "VoiceOver's escape gesture",
      () => {
        // The props match the View component as well as the host element under it. Only a host
        // element has a string as its type, so the find picks that one.
        const modalView = screen
          .UNSAFE_getAllByProps({accessibilityViewIsModal: true})
          .find(view => typeof view.type === 'string');
        fireEvent(modalView!, 'accessibilityEscape');
      },
      true,
    ],
    [
      'the header\'s "dismiss" action',
      // As the platform calls it when the user picks the action.
      () =>
        act(() =>
          screen.getByRole('header').props.onAccessibilityAction({
            nativeEvent: {actionName: 'dismiss'},
          }),
        ),
      true,
    ],
    // A panel dragged away stays down, so it takes no second drag.
    [
      'a drag down past a quarter of the panel',
      () => drag(screen.getByText(ANNA_LINE), evenDrag(120, 0.3)),
      false,
    ],
  ])(
    '%s asks the host to dismiss with the tag, and does nothing else',
    async (_name, close, again) => {
      // No report row is asked for, so the panel is 200 high; a quarter of that is 50, and the
      // drag of 120 is well past it.
      renderSheet({rootTag: 5});
      timeline.length = 0;
      await close();
      expect(timeline).toEqual(CLOSE);
      // The sheet never closes itself: the host ends the presentation.
      expect(screen.getByText(ANNA_LINE)).toBeOnTheScreen();
      // Asking is not remembered: as long as the host leaves the sheet up, another request must
      // reach it, so the user is not stuck if the first had no effect. The drag alone adds nothing
      // the second time.
      await close();
      expect(timeline).toEqual(again ? [...CLOSE, ...CLOSE] : CLOSE);
    },
  );

  test('the presentation is a transparent modal that slides up', () => {
    renderSheet();
    expect(screen.root).toHaveProp('transparent', true);
    expect(screen.root).toHaveProp('animationType', 'slide');
    expect(screen.root).toHaveProp('visible', true);
  });

  test('the presentation turns with the phone: an iPhone keeps a Modal upright unless it lists landscape', () => {
    renderSheet();
    expect(screen.root).toHaveProp('supportedOrientations', [
      'portrait',
      'landscape',
    ]);
  });
});

describe('answers after the host has ended the presentation', () => {
  test('a late user-info answer is written, renders nothing and warns nothing', () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const sheet = renderSheet();
    sheet.unmount();
    // Emptied after the unmount, so that only the late answer can add entries. The record outlives
    // the component and still writes the body, but no "ProfileViewReact rendered" may follow.
    timeline.length = 0;
    answer(paths.userInfo, 200, '{"heartsCount":12}');
    expect(timeline).toEqual(['{"heartsCount":12}']);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('launch properties as the host may send them', () => {
  test('an empty user shows "@" alone; a missing one too', () => {
    const first = renderSheet({user: ''});
    expect(screen.getByText('@')).toBeOnTheScreen();
    first.unmount();
    // The first sheet has already sent its user-info request. A fresh fake leaves only the second
    // sheet's for the body check below.
    FakeXhr.install();
    render(<ProfileViewReact rootTag={1} />);
    expect(screen.getByText('@')).toBeOnTheScreen();
    expect(userInfo().body).toBe('{}');
  });

  // The doubles include NaN and the infinities, which JSON cannot carry as numbers; that is why
  // the expected account id below is tested for being finite.
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.array(fc.string(), {maxLength: 2}),
    fc.object({maxDepth: 1}),
  );
  // With no required keys, a property can be absent altogether as well as present with the value
  // undefined.
  const launchProperties = fc.record(
    Object.fromEntries(LAUNCH_PROPERTY_NAMES.map(name => [name, anyValue])),
    {requiredKeys: []},
  );

  test('never crash the sheet; only a true flag counts as set, and a value not given is left out of the bodies', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dialogs = spyOnDialogs();
    fc.assert(
      fc.property(launchProperties, props => {
        // The property runs 60 times inside one test, so hooks that run between tests do not help
        // here: each run needs its own fake, or the requests of earlier runs would be found too.
        FakeXhr.install();
        const sheet = render(
          <ProfileViewReact {...(props as unknown as LaunchProperties)} />,
        );
        // A user that is not a string counts as not given: 7 shows "@" alone and sends an empty
        // object.
        const user = typeof props.user === 'string' ? props.user : '';
        expect(screen.getByText(`@${drawnName(user)}`)).toBeOnTheScreen();
        panelHeight(props.isReportEnabled === true ? 260 : 200);
        expect(userInfo().json).toEqual(
          typeof props.user === 'string' ? {username: props.user} : {},
        );
        expect(
          screen.queryByRole('button', {name: 'Report User'}) !== null,
        ).toBe(props.isReportEnabled === true);

        // Add and block, which send at once unless the user is blocked (then
        // they ask first): their bodies leave out what the host did not give.
        const confirmWhileBlocked = () => {
          if (props.blocked === true) {
            pressDialogButton(dialogs, 'Yes');
          }
        };
        // JSON.stringify leaves out a key whose value is undefined. With a user of 7 and an
        // account id of NaN, the add body is just {"action":"1"}.
        const text = (value: unknown) =>
          typeof value === 'string' ? value : undefined;
        const accountId =
          typeof props.accountId === 'string' ||
          (typeof props.accountId === 'number' &&
            Number.isFinite(props.accountId))
            ? props.accountId
            : undefined;
        const addControl = screen.queryByRole('button', {name: 'Add Friend'});
        expect(addControl !== null).toBe(props.isFriend !== true);
        if (addControl !== null) {
          fireEvent.press(addControl);
          confirmWhileBlocked();
          // Bodies are compared as text, so the order of the keys and the type of each value
          // count: the action is the text "1" here, but a number in the block request.
          expect(FakeXhr.only(paths.friend).body).toBe(
            JSON.stringify({
              id: accountId,
              uname: text(props.user),
              action: '1',
            }),
          );
        }
        const blockLabel = props.blocked === true ? 'Unblock' : 'Block';
        const blockControl = screen.queryByRole('button', {name: blockLabel});
        expect(blockControl !== null).toBe(props.isKickEnabled !== true);
        if (blockControl !== null) {
          // Nothing has answered the add request yet, so this also shows that one row waiting does
          // not hold back the other.
          fireEvent.press(blockControl);
          confirmWhileBlocked();
          expect(FakeXhr.only(paths.block).body).toBe(
            JSON.stringify({
              username: text(props.ownerUsername),
              action: props.blocked === true ? 1 : 0,
              usernameToBlock: text(props.user),
            }),
          );
        }
        // Automatic cleanup waits for the end of the test, so each run takes its own sheet down.
        sheet.unmount();
      }),
      {numRuns: 60},
    );
  });
});
