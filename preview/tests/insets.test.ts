/**
 * The sheet on phones with insets (a home indicator, Android's gesture bar,
 * a camera's cut-out at the side of a phone on its side), as the phone page
 * draws them from its link: no control in an inset, the panel's colour to the
 * bottom edge, the picture and the status line whole; the stand-in dialog
 * pressable at the largest text and drawn as the device draws it; and where
 * focus goes as the sheet opens, around a dialog and while a row is busy.
 */
import type {Locator, Page} from '@playwright/test';

import {
  ANNA_LINE,
  PHONE_FRAMES,
  sheetTexts,
  type DeviceOs,
  type Insets,
  type Lang,
  type PhoneFrameChoice,
} from './projectLists';
import {overlap, SLACK, type Box} from './sheetLayout';
import {
  type Device,
  dialogOf,
  expect,
  faultsSession,
  openPhone,
  phoneQuery,
  settledBox,
  test,
} from './sheet';

/** The frames with insets, each on the system that draws them. */
const insetFrames = PHONE_FRAMES.filter(choice =>
  Object.values(choice.insets).some(inset => inset > 0),
).map(choice => ({
  ...choice,
  os: (choice.name.startsWith('iPhone') ? 'ios' : 'android') as DeviceOs,
}));

/**
 * Every frame is checked in both, since label lengths, and so the wrapping of rows, differ by
 * language.
 */
const languages: ReadonlyArray<{table: Lang; lang: string}> = [
  {table: 'en', lang: 'en-US'},
  {table: 'fi', lang: 'fi-FI'},
];

function deviceOf(
  choice: PhoneFrameChoice & {os: DeviceOs},
  lang: string,
  fontScale: number,
): Device {
  return {
    lang,
    os: choice.os,
    fontScale,
    frame: choice.frame,
    insets: choice.insets,
  };
}

function panelOf(page: Page): Locator {
  return page.getByTestId('profile-panel');
}

/** The system's areas at the screen's edges, as boxes. */
function insetBoxes(insets: Insets, width: number, height: number): Box[] {
  // Order is top, bottom, left, right, and the filter drops sides without an inset. On a 400 × 800
  // screen whose only inset is 34 at the bottom, one box remains: 0 to 400 across, 766 to 800
  // down. Top and side areas share their corner when both exist.
  return [
    {left: 0, right: width, top: 0, bottom: insets.top},
    {left: 0, right: width, top: height - insets.bottom, bottom: height},
    {left: 0, right: insets.left, top: 0, bottom: height},
    {left: width - insets.right, right: width, top: 0, bottom: height},
  ].filter(box => box.right > box.left && box.bottom > box.top);
}

/**
 * Each edge may stick out by up to SLACK, so rounding in layout does not fail a check.
 */
function inside(box: Box, room: Box): boolean {
  return (
    box.left >= room.left - SLACK &&
    box.right <= room.right + SLACK &&
    box.top >= room.top - SLACK &&
    box.bottom <= room.bottom + SLACK
  );
}

/**
 * Holds only plain numbers and strings, because the result of evaluate is serialised on its way
 * out of the page. Boxes are in CSS pixels from the viewport's top left corner.
 */
interface Measured {
  screen: {width: number; height: number};
  container: Box;
  colour: string;
  /** Each pressable control of the sheet, scrolled into view, as far as it shows. */
  controls: {label: string; box: Box}[];
  picture: Box;
  /** The status line's banner, when it tells something. */
  status: Box | null;
}

/** The open sheet's boxes, in the phone page. */
async function measureSheet(page: Page): Promise<Measured> {
  // The helpers are declared inside this callback because it runs in the browser, where nothing
  // from this module's scope exists except types, which are gone by then.
  return panelOf(page).evaluate(panel => {
    const box = (r: DOMRect): Box => ({
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
    });
    // What of an element shows through the scrolling and clipping around it.
    const shown = (element: Element): Box => {
      // A writable copy of the element's box, which the loop below narrows in place.
      const own: {-readonly [K in keyof Box]: number} = box(
        element.getBoundingClientRect(),
      );
      // Each ancestor that does not leave its overflow visible cuts the box to its own edges. A
      // control from 700 to 760 in a scroller ending at 740 comes out as 700 to 740. One lying
      // wholly outside ends with bottom at or above top, which checkClearOfInsets takes as not
      // showing.
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = up.getBoundingClientRect();
          own.left = Math.max(own.left, clip.left);
          own.right = Math.min(own.right, clip.right);
          own.top = Math.max(own.top, clip.top);
          own.bottom = Math.min(own.bottom, clip.bottom);
        }
      }
      return own;
    };
    // Colour, outer edges and controls are taken from the panel's parent, so buttons that are
    // siblings of the panel are measured too.
    const container = panel.parentElement!;
    const controls = Array.from(
      container.querySelectorAll('[role="button"]'),
    ).map(control => {
      // Scrolling and measuring must stay together for each control, as scrolling to the next one
      // may move this one. The boxes therefore belong to different scroll positions and cannot be
      // compared with each other.
      control.scrollIntoView({block: 'nearest'});
      return {
        label: control.getAttribute('aria-label') ?? '',
        box: shown(control),
      };
    });
    // An empty status line has no child element, which gives null here. The banner, the picture
    // and the container are measured after the loop above, so at the scroll position the last
    // control left behind.
    const banner = panel.querySelector('[data-testid="status-line"] > *');
    return {
      screen: {width: window.innerWidth, height: window.innerHeight},
      container: box(container.getBoundingClientRect()),
      colour: getComputedStyle(container).backgroundColor,
      controls,
      picture: box(
        panel
          .querySelector('[data-testid="profile-picture"]')!
          .getBoundingClientRect(),
      ),
      status: banner === null ? null : box(banner.getBoundingClientRect()),
    };
  });
}

/**
 * Two kinds of check meet here: controls must not overlap any inset area, while the picture and
 * the status banner must lie wholly within the room the insets leave. The caller must have made
 * the status line tell something first, and `where` prefixes each failure message with the frame,
 * language and text size.
 */
function checkClearOfInsets(
  measured: Measured,
  insets: Insets,
  where: string,
): void {
  const {width, height} = measured.screen;
  const insetAreas = insetBoxes(insets, width, height);
  const room: Box = {
    left: insets.left,
    right: width - insets.right,
    top: insets.top,
    bottom: height - insets.bottom,
  };
  // At least three controls must be found; with an empty list the loop below would pass without
  // checking anything.
  expect(measured.controls.length, `${where}: controls`).toBeGreaterThan(2);
  for (const {label, box} of measured.controls) {
    // A control clipped away entirely has no visible part that could lie in an inset.
    if (box.right <= box.left || box.bottom <= box.top) {
      continue;
    }
    for (const area of insetAreas) {
      expect(
        overlap(box, area),
        `${where}: ${label || 'close'} ${JSON.stringify(box)} in the inset ${JSON.stringify(area)}`,
      ).toBe(false);
    }
  }
  // The colour reaches the bottom edge and both sides.
  expect(measured.colour, `${where}: the panel's colour`).toBe(
    'rgb(235, 235, 235)',
  );
  // With 0 digits, toBeCloseTo accepts a difference of less than 0.5 px.
  expect(measured.container.bottom, `${where}: to the bottom edge`).toBeCloseTo(
    height,
    0,
  );
  expect(measured.container.left, `${where}: from the left edge`).toBeCloseTo(
    0,
    0,
  );
  expect(measured.container.right, `${where}: to the right edge`).toBeCloseTo(
    width,
    0,
  );
  const {picture, status} = measured;
  // This rectangle is not cut by clipping ancestors, so 80 is the laid-out height; the containment
  // check after it places the picture clear of the insets.
  expect(picture.bottom - picture.top, `${where}: the picture whole`).toBe(80);
  expect(
    inside(picture, room),
    `${where}: picture ${JSON.stringify(picture)}`,
  ).toBe(true);
  // Must come before the containment check, which reads the status box as present.
  expect(status, `${where}: the status line tells the block`).not.toBeNull();
  expect(
    inside(status!, room),
    `${where}: status line ${JSON.stringify(status)} within ${JSON.stringify(room)}`,
  ).toBe(true);
}

// Each inset frame yields four tests: two languages, each at text scale 1 and 3.1.
for (const choice of insetFrames) {
  for (const {table, lang} of languages) {
    for (const fontScale of [1, 3.1]) {
      test(`${choice.name} (${choice.os}), ${lang}, text × ${fontScale}: no control in an inset, the colour to the bottom edge, picture and status line whole`, async ({
        page,
      }) => {
        const texts = sheetTexts[table];
        await openPhone(
          page,
          phoneQuery(
            {user: 'anna', isReportEnabled: true},
            deviceOf(choice, lang, fontScale),
          ),
        );
        await settledBox(panelOf(page));
        await expect(
          page.getByTestId(
            choice.os === 'ios' ? 'home-indicator' : 'gesture-bar',
          ),
        ).toBeVisible();
        // Blocking is what puts a banner on the status line; checkClearOfInsets fails without one.
        await panelOf(page)
          .getByRole('button', {name: texts.block, exact: true})
          .click();
        await expect(page.getByTestId('status-line')).toContainText('anna');
        // The text can be there while the line is still moving, so measuring waits for its box to
        // rest.
        await settledBox(page.getByTestId('status-line'));
        checkClearOfInsets(
          await measureSheet(page),
          choice.insets,
          `${choice.name} ${lang} ×${fontScale}`,
        );
      });
    }
  }
}

test.describe('the stand-in dialog', () => {
  // Besides the inset frames, one further entry of the list runs under both systems, so both
  // dialog styles are tried on the same screen size.
  for (const choice of [
    ...insetFrames,
    {...PHONE_FRAMES[1], os: 'android' as DeviceOs},
    {...PHONE_FRAMES[1], os: 'ios' as DeviceOs},
  ]) {
    test(`${choice.name} (${choice.os}), text × 3.1: its buttons lie within the screen's insets and take a press`, async ({
      page,
    }) => {
      const texts = sheetTexts.fi;
      await openPhone(
        page,
        phoneQuery(
          {user: 'anna', isReportEnabled: true},
          deviceOf(choice, 'fi-FI', 3.1),
        ),
      );
      const report = panelOf(page).getByRole('button', {
        name: texts.report_user_text,
        exact: true,
      });
      await report.click();
      const dialog = dialogOf(page);
      const yes = dialog.getByRole('button', {name: texts.yes, exact: true});
      // Measured once at rest, and used both for the inset check and, on iOS, as the reference for
      // where the other button ends.
      const box = await settledBox(yes);
      const {width, height} = choice.frame;
      const {insets} = choice;
      expect(
        inside(
          {
            left: box.x,
            right: box.x + box.width,
            top: box.y,
            bottom: box.y + box.height,
          },
          {
            left: insets.left,
            right: width - insets.right,
            top: insets.top,
            bottom: height - insets.bottom,
          },
        ),
        `"${texts.yes}" at ${JSON.stringify(box)}`,
      ).toBe(true);
      if (choice.os === 'ios') {
        // iOS sets the two buttons one above the other at large text.
        const no = await dialog
          .getByRole('button', {name: texts.no, exact: true})
          .boundingBox();
        expect(no!.y + no!.height, 'No above Yes').toBeLessThanOrEqual(
          box.y + SLACK,
        );
      }
      // A real press at its middle: nothing covers it.
      await yes.click();
      await expect(dialog).toBeHidden();
    });
  }

  test("in iOS mode it is iOS's alert, on Android Android's dialog", async ({
    page,
  }) => {
    // Both looks are gathered first and compared in one go, so a failure shows the two systems
    // together.
    const looks: Record<string, unknown> = {};
    for (const os of ['ios', 'android'] as const) {
      await openPhone(
        page,
        phoneQuery({user: 'anna', isReportEnabled: true}, {lang: 'en-US', os}),
      );
      await panelOf(page)
        .getByRole('button', {
          name: sheetTexts.en.report_user_text,
          exact: true,
        })
        .click();
      const dialog = dialogOf(page);
      await settledBox(dialog);
      looks[os] = await dialog.evaluate(card => {
        // The first text with a dir attribute is taken as the message, and the buttons by their
        // order in the document: 0 is the cancelling one, 1 the confirming one. A title put before
        // the message or a changed button order would make these readings describe other elements.
        const message = card.querySelector('[dir="auto"]')!;
        const buttons = Array.from(card.querySelectorAll('[role="button"]'));
        // Colour and weight are read from the text element within the button, since that is the
        // element drawing the label.
        const label = (button: Element) =>
          getComputedStyle(button.querySelector('[dir="auto"]')!);
        return {
          width: card.getBoundingClientRect().width,
          corner: getComputedStyle(card).borderTopLeftRadius,
          messageAlign: getComputedStyle(message).textAlign,
          buttonColour: label(buttons[1]).color,
          cancelWeight: label(buttons[0]).fontWeight,
          sideBySide:
            buttons[0].getBoundingClientRect().top ===
            buttons[1].getBoundingClientRect().top,
          hairline: getComputedStyle(buttons[0].parentElement!).borderTopWidth,
        };
      });
    }
    // At the default text scale both systems set the buttons side by side; the stacked iOS order
    // belongs to the large-text test above. The iOS hairline may be reported as 0.5px or 1px.
    expect(looks).toEqual({
      ios: {
        width: 270,
        corner: '14px',
        messageAlign: 'center',
        buttonColour: 'rgb(0, 122, 255)',
        cancelWeight: '600',
        sideBySide: true,
        hairline: expect.stringMatching(/^0\.5px$|^1px$/),
      },
      android: {
        width: 300,
        corner: '4px',
        messageAlign: 'start',
        buttonColour: 'rgb(0, 121, 107)',
        cancelWeight: '600',
        sideBySide: true,
        hairline: '0px',
      },
    });
  });
});

test.describe('focus', () => {
  const en = sheetTexts.en;

  // `session` is appended to the query as it stands, so it must already be in the form that
  // faultsSession returns; left out, the page runs without injected faults.
  async function openAnnaPhone(page: Page, session = '') {
    await openPhone(
      page,
      `${phoneQuery({user: 'anna', isReportEnabled: true}, {lang: 'en-US'})}${session}`,
    );
    await settledBox(panelOf(page));
  }

  // A locator is resolved anew at each use, so it follows the label and not one element: once a
  // row's label changes, the old locator no longer finds it.
  function button(page: Page, label: string): Locator {
    return panelOf(page).getByRole('button', {name: label, exact: true});
  }

  test('the sheet opens with focus on its header', async ({page}) => {
    await openAnnaPhone(page);
    // The name is matched as a part of the whole, so the hearts text that follows the username
    // need not be spelled out.
    const header = page.getByRole('heading', {name: `${ANNA_LINE}, `});
    await expect(header).toBeFocused();
  });

  test('after a dialog, pressed by keyboard or by pointer, whichever button, focus is back on the row that opened it', async ({
    page,
  }) => {
    await openAnnaPhone(page);
    const report = button(page, en.report_user_text);
    // The rounds share one open sheet, so each begins where the last one ended, with the dialog
    // gone and focus on the report row.
    for (const [how, answer] of [
      ['keyboard', en.no],
      ['pointer', en.no],
      ['keyboard', en.yes],
    ] as const) {
      if (how === 'keyboard') {
        await report.focus();
        await page.keyboard.press('Enter');
      } else {
        await report.click();
      }
      const dialog = dialogOf(page);
      const choice = dialog.getByRole('button', {name: answer, exact: true});
      if (how === 'keyboard') {
        // Focus is put on the wanted answer explicitly, so Enter presses that one whatever the
        // dialog focused on opening.
        await choice.focus();
        await page.keyboard.press('Enter');
      } else {
        await choice.click();
      }
      await expect(dialog).toBeHidden();
      await expect(report, `${how}, "${answer}"`).toBeFocused();
    }
    // A further Enter reports again rather than closing the sheet.
    await page.keyboard.press('Enter');
    await expect(dialogOf(page)).toBeVisible();
  });

  test('a row that disables itself while its request is under way keeps the focus, through to its new label', async ({
    page,
    request,
  }) => {
    // The three-second delay holds the row in its busy state long enough for the checks on it;
    // with failure 'none' the block then goes through.
    const session = await faultsSession(request, 'focusbusy', {
      block: {delay: 3000, failure: 'none'},
    });
    await openAnnaPhone(page, session);
    const block = button(page, en.block);
    await block.focus();
    await page.keyboard.press('Enter');
    // These checks have to finish within the delay, before the answer replaces the label.
    await expect(block).toHaveAttribute('aria-busy', 'true');
    await expect(block).toHaveAttribute('aria-disabled', 'true');
    await expect(block).toBeFocused();
    // Looks the row up by its new label, as the old locator no longer matches. The 6000 ms limit
    // leaves room beyond the 3000 ms the answer takes.
    await expect(button(page, en.unblock)).toBeFocused({timeout: 6000});
  });
});
