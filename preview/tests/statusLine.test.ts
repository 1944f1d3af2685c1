/**
 * What the sheet tells, seen in the browser: a received report on the status
 * line (in each language, at the small frame's sizes and on its side), what
 * the phone page records and the workbench lists of it, and a failure that
 * comes after the sheet has closed, told over the host's screen.
 */
import type {Locator, Page} from '@playwright/test';

import type {ToldEvent} from '../shared/messages';
import {contrast, textColours} from './colours';
import {FRAME_SIZES, named, sheetTexts, type Lang} from './projectLists';
import {checkSheet, measure, overlap, type Box} from './sheetLayout';
import {
  type Device,
  dialogOf,
  expect,
  expectHostCallsStay,
  expectPresentationEnded,
  faultsSession,
  hostCall,
  openPhone,
  phoneQuery,
  SETTLE_MS,
  settledBox,
  shot,
  test,
} from './sheet';
import * as workbench from './workbench';

const languages: ReadonlyArray<{table: Lang; lang: string}> = [
  {table: 'en', lang: 'en-US'},
  {table: 'fi', lang: 'fi-FI'},
  {table: 'ro', lang: 'ro-RO'},
];

/** The sheet's panel on the phone page: in the host's container on Android, a plain view on iOS. */
function panelOf(page: Page) {
  return page.getByTestId('profile-panel');
}

function statusLineOf(page: Page) {
  return page.getByTestId('status-line');
}

/** What the phone page has told the user, in order. */
async function told(page: Page): Promise<ToldEvent[]> {
  return page.evaluate(() => globalThis.__told ?? []);
}

/** The sheet with the report row, on `device`, once it has slid in. */
async function presentWithReport(page: Page, device: Device): Promise<void> {
  await openPhone(
    page,
    phoneQuery({user: 'anna', isReportEnabled: true}, device),
  );
  await settledBox(panelOf(page));
}

/** Report, then "yes" in its confirmation; `panel` and `dialog` are where the sheet draws them. */
async function report(
  panel: Locator,
  dialog: Locator,
  table: Lang,
): Promise<void> {
  const texts = sheetTexts[table];
  await panel
    .getByRole('button', {name: texts.report_user_text, exact: true})
    .click();
  await dialog.getByRole('button', {name: texts.yes, exact: true}).click();
}

interface StatusLayout {
  /** The phone screen's size. */
  screen: {width: number; height: number};
  status: Box;
  picture: Box;
  /** Every button of the sheet as shown, the close control first. */
  buttons: Box[];
}

async function statusLayout(page: Page): Promise<StatusLayout> {
  return panelOf(page).evaluate(panel => {
    const box = (element: Element | null): Box => {
      const r = element?.getBoundingClientRect();
      return {
        left: r?.left ?? NaN,
        right: r?.right ?? NaN,
        top: r?.top ?? NaN,
        bottom: r?.bottom ?? NaN,
      };
    };
    // A button's box as shown: cut by the scrolling body around it.
    const shownBox = (element: Element): Box => {
      let shown = box(element);
      for (
        let around = element.parentElement;
        around !== null && around !== panel;
        around = around.parentElement
      ) {
        if (getComputedStyle(around).overflowY !== 'visible') {
          const r = around.getBoundingClientRect();
          shown = {
            left: Math.max(shown.left, r.left),
            right: Math.min(shown.right, r.right),
            top: Math.max(shown.top, r.top),
            bottom: Math.min(shown.bottom, r.bottom),
          };
        }
      }
      return shown;
    };
    const line = panel.querySelector('[data-testid="status-line"]');
    return {
      screen: {
        width: window.innerWidth,
        height: window.innerHeight,
      },
      // The banner inside the line's view, which stays mounted.
      status: box(line?.querySelector('div') ?? null),
      picture: box(panel.querySelector('[data-testid="profile-picture"]')),
      buttons: Array.from(panel.querySelectorAll('[role="button"]')).map(
        shownBox,
      ),
    };
  });
}

/** The status line lies on the screen and covers no control; `where` names the case. */
function expectClear(after: StatusLayout, where: string): void {
  const {status, screen} = after;
  const what = `${where}: the status line at ${JSON.stringify(status)}`;
  expect(status.left, what).toBeGreaterThanOrEqual(0);
  expect(status.top, what).toBeGreaterThanOrEqual(0);
  expect(status.right, what).toBeLessThanOrEqual(screen.width);
  expect(status.bottom, what).toBeLessThanOrEqual(screen.height);
  for (const button of after.buttons) {
    expect(overlap(status, button), `${what}, ${JSON.stringify(button)}`).toBe(
      false,
    );
  }
}

for (const {table, lang} of languages) {
  const texts = sheetTexts[table];
  const received = named(texts.user_report_success_named_text);
  for (const fontScale of [1, 2] as const) {
    test(`${lang} at 320 × 568, font scale ${fontScale}: a received report shows "${received}" on the status line, on the screen and clear of every control`, async ({
      page,
    }) => {
      await presentWithReport(page, {
        lang,
        os: 'android',
        frame: FRAME_SIZES[1],
        fontScale,
      });
      const before = await statusLayout(page);

      await report(panelOf(page), dialogOf(page), table);
      const line = statusLineOf(page);
      await expect(line).toHaveText(received);
      // Android's live region, which the browser's screen readers hear too.
      await expect(line).toHaveAttribute('aria-live', 'polite');
      await expect
        .poll(() => told(page))
        .toContainEqual({
          kind: 'liveRegion',
          politeness: 'polite',
          text: received,
        });
      expect((await told(page)).map(event => event.kind)).not.toContain(
        'announced',
      );

      const after = await statusLayout(page);
      expectClear(after, `${lang}, scale ${fontScale}`);
      // Laid over what is above the body: no row moves.
      expect(after.buttons).toEqual(before.buttons);
      if (fontScale === 1) {
        // Over the host's screen: the picture stays clear.
        expect(overlap(after.status, after.picture)).toBe(false);
      }
      checkSheet(await measure(page), `${lang}, scale ${fontScale}:`);
      const colours = await textColours(line.getByText(received));
      expect(
        contrast(colours.colour, colours.background),
      ).toBeGreaterThanOrEqual(4.5);
      await shot(page, `status-${table}-320-scale${fontScale}`);
    });
  }
}

test('on its side at font scale 1, the status line stands beside the picture, over the header, and moves no row', async ({
  page,
}) => {
  await presentWithReport(page, {
    lang: 'ro-RO',
    os: 'android',
    frame: {width: 568, height: 320},
  });
  const before = await statusLayout(page);
  await report(panelOf(page), dialogOf(page), 'ro');
  const received = named(sheetTexts.ro.user_report_success_named_text);
  await expect(statusLineOf(page)).toHaveText(received);

  const after = await statusLayout(page);
  expectClear(after, 'on its side');
  expect(after.buttons).toEqual(before.buttons);
  expect(overlap(after.status, after.picture)).toBe(false);
  expect(after.status.right).toBeLessThanOrEqual(after.picture.left);
  checkSheet(await measure(page), 'on its side:');
  await shot(page, 'status-ro-568x320');
});

/** The banner's scrolling: whether its whole text fits, or else can be scrolled to. */
async function bannerScroll(page: Page) {
  return statusLineOf(page)
    .locator('div')
    .first()
    .evaluate(banner => {
      const {overflowY} = getComputedStyle(banner);
      const fits = banner.scrollHeight <= banner.clientHeight + 1;
      // Scrolled to its end, the text's last line shows inside the banner.
      banner.scrollTop = banner.scrollHeight;
      const range = document.createRange();
      range.selectNodeContents(banner);
      const lines = Array.from(range.getClientRects()).filter(
        line => line.width > 0,
      );
      const last = lines.at(-1);
      const shown = banner.getBoundingClientRect();
      banner.scrollTop = 0;
      return {
        fits,
        scrolls: overflowY === 'auto' || overflowY === 'scroll',
        lastLineShown:
          last !== undefined &&
          last.bottom <= shown.bottom + 0.5 &&
          last.top >= shown.top - 0.5,
      };
    });
}

for (const frame of [
  {width: 568, height: 320},
  {width: 375, height: 667},
  {width: 320, height: 568},
]) {
  test(`at ${frame.width} × ${frame.height}, font scale 3.1, the status line after a report moves no row, covers none, and its text can be read in full`, async ({
    page,
  }) => {
    await presentWithReport(page, {
      lang: 'en-US',
      os: 'android',
      frame,
      fontScale: 3.1,
    });
    const {en} = sheetTexts;
    const reportButton = panelOf(page).getByRole('button', {
      name: en.report_user_text,
      exact: true,
    });
    // Scrolled to first, as a finger would, so that only the line can move a row.
    await reportButton.scrollIntoViewIfNeeded();
    const before = await statusLayout(page);
    await reportButton.click();
    // The page's stand-in dialog outgrows a low window at this size: "Yes" by the keyboard.
    await dialogOf(page)
      .getByRole('button', {name: en.yes, exact: true})
      .focus();
    await page.keyboard.press('Enter');
    const received = named(en.user_report_success_named_text);
    await expect(statusLineOf(page)).toHaveText(received);
    await page.waitForTimeout(SETTLE_MS);

    const after = await statusLayout(page);
    const where = `${frame.width} × ${frame.height} at 3.1`;
    expectClear(after, where);
    expect(after.buttons, `${where}: the rows where they were`).toEqual(
      before.buttons,
    );
    const scroll = await bannerScroll(page);
    expect(
      scroll.fits || scroll.scrolls,
      `${where}: ${JSON.stringify(scroll)}`,
    ).toBe(true);
    expect(scroll.lastLineShown, `${where}: the text's end, scrolled to`).toBe(
      true,
    );
    // Every row whole: on the screen, or reached by the body's scroll, as before.
    checkSheet(await measure(page), `${where}:`);
    await shot(page, `status-en-${frame.width}x${frame.height}-scale3.1`);
  });
}

test('on iOS a received report is shown on the status line and announced, with no live region', async ({
  page,
}) => {
  const received = named(sheetTexts.en.user_report_success_named_text);
  await presentWithReport(page, {lang: 'en-US', os: 'ios'});
  await report(panelOf(page), dialogOf(page), 'en');
  await expect(statusLineOf(page)).toHaveText(received);
  await expect(statusLineOf(page)).toHaveAttribute('aria-live', 'off');
  await expect
    .poll(() => told(page))
    .toContainEqual({kind: 'announced', text: received});
  await page.waitForTimeout(SETTLE_MS);
  expect((await told(page)).map(event => event.kind)).not.toContain(
    'liveRegion',
  );
});

for (const {os, row, not} of [
  {os: 'android', row: 'live region (polite)', not: /^announced:/},
  {os: 'ios', row: 'announced', not: /^live region/},
] as const) {
  test(`on ${os} the workbench's "Told to the user" log lists the received report as ${row}`, async ({
    page,
  }) => {
    const received = named(sheetTexts.en.user_report_success_named_text);
    await page.goto(
      `/?user=anna&ownerUsername=viewer&isReportEnabled=true&os=${os}&lang=en-US`,
    );
    await settledBox(workbench.panelOf(page));
    await report(workbench.panelOf(page), workbench.dialogOf(page), 'en');
    await expect(
      workbench.logLine(page, 'told', `${row}: ${JSON.stringify(received)}`),
    ).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    await expect(workbench.logOf(page, 'told').getByText(not)).toHaveCount(0);
  });
}

test('a report that fails after the sheet was closed shows its dialog once, over the host screen', async ({
  page,
  request,
}) => {
  const {en} = sheetTexts;
  // The service answers this page's reports with 500, after 3 s.
  const session = await faultsSession(request, 'latereportfailure', {
    report: {delay: 3000, failure: 'status500'},
  });
  await openPhone(
    page,
    `${phoneQuery({user: 'anna', isReportEnabled: true}, {lang: 'en-US'})}${session}`,
  );
  await settledBox(panelOf(page));

  await report(panelOf(page), dialogOf(page), 'en');
  await panelOf(page)
    .getByRole('button', {name: en.close, exact: true})
    .click();
  await expectPresentationEnded(page, 11);
  await expect(panelOf(page)).toBeHidden();

  const dialog = dialogOf(page);
  await expect(dialog).toBeVisible({timeout: 6_000});
  await expect(dialog).toHaveAccessibleName(
    named(en.user_report_failed_named_text),
  );
  await expect(dialog.getByRole('button')).toHaveText([en.ok]);
  // Over the host's own screen: the sheet has gone from under it.
  await expect(page.getByText('Live now', {exact: true})).toBeVisible();
  // The host hears what it always hears, in the order it happened.
  await expectHostCallsStay(page, 11, [
    hostCall('dismissPresentedViewController', 11),
    hostCall('reportResponse', 'anna', 11),
  ]);
  expect((await told(page)).filter(event => event.kind === 'dialog')).toEqual([
    // The confirmation, then the failure: told once.
    {
      kind: 'dialog',
      message: en.report_user_confirmation_text,
      buttons: [en.no, en.yes],
    },
    {
      kind: 'dialog',
      message: named(en.user_report_failed_named_text),
      buttons: [en.ok],
    },
  ]);

  await dialog.getByRole('button', {name: en.ok, exact: true}).click();
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(SETTLE_MS);
  await expect(dialog).toHaveCount(0);
});
