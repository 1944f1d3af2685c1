/**
 * Accessibility and layout of the open sheet, measured in the browser: axe on
 * the sheet and its confirmation dialog, the close control's touch target,
 * every label inside its button, the hearts line's contrast, the username
 * line's width, and the keyboard.
 *
 * axe runs on the sheet's own modal and on the confirmation's modal. Left out
 * of scope, because they are about the mock host page around the sheet (its
 * feed) and not the sheet: `region` (feed content outside landmarks),
 * `label-content-name-mismatch` (the feed's "open @anna's profile" buttons),
 * `color-contrast` on the feed's captions, and the page-level rules that only
 * run on a whole document (`landmark-one-main`, `page-has-heading-one`,
 * `document-title`, `html-has-lang`).
 */
import AxeBuilder from '@axe-core/playwright';
import type {Page} from '@playwright/test';

import {contrast, textColours} from './colours';
import {
  actionButton,
  dialogOf,
  expect,
  expectHostCall,
  faultsSession,
  hostCall,
  openPhone,
  settledBox,
  sheetOf,
  shot,
  test,
} from './sheet';
import {
  ANNA_LINE,
  BUSY_TEST_ID,
  ECHO_WINDOW_MS,
  isolated,
  sheetTexts,
  type Lang,
} from './projectLists';

/** The English labels, as the catalogue's list has them. */
const en = sheetTexts.en;

type Table = Lang;

const languages: ReadonlyArray<{table: Table; lang: string}> = [
  {table: 'en', lang: 'en-US'},
  {table: 'fi', lang: 'fi-FI'},
  {table: 'ro', lang: 'ro-RO'},
];

/** Opens the phone page at a scenario's query and waits until the sheet has slid in. */
async function openLink(page: Page, query: string): Promise<number> {
  await openPhone(page, query);
  await settledBox(sheetOf(page));
  const rootTag = await page.evaluate(
    () => globalThis.__hostPresentations?.at(-1)?.rootTag,
  );
  expect(typeof rootTag, "the presentation's rootTag").toBe('number');
  return rootTag as number;
}

/** axe on the sheet's modal and, when open, the confirmation's modal. */
async function axeOnSheet(page: Page) {
  const results = await new AxeBuilder({page})
    .include('[aria-modal="true"]')
    .analyze();
  return results.violations.map(violation => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map(node => node.target.join(' ')),
  }));
}

const axeCases: ReadonlyArray<{
  name: string;
  query: string;
  /** The control pressed before axe runs: a confirmation opens, or with `busy` a request waits. */
  confirm?: (table: Table) => string;
  busy?: true;
}> = [
  {name: 'with the report row', query: 'isReportEnabled=true'},
  {name: 'without the report row', query: 'isReportEnabled=false'},
  {name: 'in kick mode', query: 'isKickEnabled=true&isReportEnabled=true'},
  {
    name: 'with a confirmation open',
    query: 'isReportEnabled=true',
    confirm: table => sheetTexts[table].report_user_text,
  },
  {name: 'blocked, with "Unblock"', query: 'blocked=true'},
  {
    name: 'with the unblock confirmation open',
    query: 'blocked=true',
    confirm: table => sheetTexts[table].unblock,
  },
  {
    name: 'with the confirmation of a friend request to a blocked user open',
    query: 'blocked=true',
    confirm: table => sheetTexts[table].add_frnd_btn_text,
  },
  {
    name: 'while a block request is under way',
    query: 'isReportEnabled=true',
    confirm: table => sheetTexts[table].block,
    busy: true,
  },
];

for (const {table, lang} of languages) {
  test.describe(`${lang}: axe finds nothing in the sheet`, () => {
    for (const each of axeCases) {
      test(each.name, async ({page, request}) => {
        let session = '';
        if (each.busy) {
          // This page's block answers wait long enough that none comes while axe runs.
          session = await faultsSession(request, `axebusy${table}`, {
            block: {delay: 10000, failure: 'none'},
          });
        }
        await openLink(page, `user=anna&${each.query}&lang=${lang}${session}`);
        if (each.query.includes('blocked=true')) {
          await expect(
            actionButton(page, sheetTexts[table].unblock),
          ).toBeVisible();
        }
        if (each.confirm !== undefined) {
          const control = actionButton(page, each.confirm(table));
          await control.click();
          await (each.busy
            ? expect(control.getByTestId(BUSY_TEST_ID)).toBeVisible()
            : expect(dialogOf(page)).toBeVisible());
        }
        expect(await axeOnSheet(page)).toEqual([]);
      });
    }
  });
}

test('the close control takes presses over at least 48 by 48 on the screen, around its 40 by 40 mark', async ({
  page,
}) => {
  await openLink(page, 'user=anna&isReportEnabled=true&frame=320x568');
  const close = sheetOf(page).getByRole('button', {name: en.close});
  const mark = await settledBox(close.locator('img'));
  expect(mark.width).toBeCloseTo(40, 0);
  expect(mark.height).toBeCloseTo(40, 0);
  // Every point of the phone screen near the mark whose topmost element is
  // the control or inside it: the area a press reaches it from.
  const area = await close.evaluate(control => {
    const rect = control.getBoundingClientRect();
    const hits = {
      left: Infinity,
      top: Infinity,
      right: -Infinity,
      bottom: -Infinity,
    };
    for (let y = Math.floor(rect.top) - 16; y <= rect.bottom + 16; y += 1) {
      for (let x = Math.floor(rect.left) - 16; x <= rect.right + 16; x += 1) {
        if (
          x < 0 ||
          y < 0 ||
          x >= window.innerWidth ||
          y >= window.innerHeight
        ) {
          continue;
        }
        const top = document.elementFromPoint(x, y);
        if (top !== null && control.contains(top)) {
          hits.left = Math.min(hits.left, x);
          hits.top = Math.min(hits.top, y);
          hits.right = Math.max(hits.right, x + 1);
          hits.bottom = Math.max(hits.bottom, y + 1);
        }
      }
    }
    return hits;
  });
  expect(area.right - area.left, 'hit area width').toBeGreaterThanOrEqual(48);
  expect(area.bottom - area.top, 'hit area height').toBeGreaterThanOrEqual(48);
  // The mark lies inside the area, in its top right corner.
  expect(area.left).toBeLessThanOrEqual(mark.x);
  expect(area.top).toBeLessThanOrEqual(mark.y);
  expect(area.right).toBeCloseTo(mark.x + mark.width, 0);
  expect(area.top).toBeCloseTo(mark.y, 0);
});

interface LabelBox {
  label: string;
  button: {left: number; right: number; top: number; bottom: number};
  lines: {left: number; right: number; top: number; bottom: number}[];
}

/** Each action button's box and the boxes of its label's lines, in the phone's coordinates. */
async function labelBoxes(page: Page): Promise<LabelBox[]> {
  return sheetOf(page)
    .getByTestId('profile-panel')
    .evaluate(panel => {
      const box = (r: DOMRect) => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      });
      return Array.from(panel.querySelectorAll('[role="button"]'))
        .filter(button => (button.textContent ?? '').trim() !== '')
        .map(button => {
          const range = document.createRange();
          // The label's text alone: its element's own box is as wide as the button.
          const text = button.querySelector('[dir="auto"]')?.firstChild;
          range.selectNodeContents(text ?? button);
          return {
            label: (button.textContent ?? '').trim(),
            button: box(button.getBoundingClientRect()),
            lines: Array.from(range.getClientRects())
              .filter(line => line.width > 0)
              .map(box),
          };
        });
    });
}

const labelCases: ReadonlyArray<{name: string; query: string}> = [
  {name: 'add, block, report', query: 'isReportEnabled=true'},
  {
    name: 'delete, unblock, report',
    query: 'isFriend=true&blocked=true&isReportEnabled=true',
  },
  {name: 'kick & block', query: 'isKickEnabled=true&isReportEnabled=true'},
];

for (const {lang} of languages) {
  for (const width of [320, 375]) {
    test(`${lang} at ${width} wide: every label lies inside its button`, async ({
      page,
    }) => {
      for (const each of labelCases) {
        await openLink(
          page,
          `user=anna&${each.query}&lang=${lang}&frame=${width}x${width === 320 ? 568 : 667}`,
        );
        const boxes = await labelBoxes(page);
        expect(boxes.length, each.name).toBe(3);
        for (const {label, button, lines} of boxes) {
          expect(lines.length, `${label}: lines`).toBeGreaterThan(0);
          for (const line of lines) {
            expect(line.left, `${label}: left`).toBeGreaterThanOrEqual(
              button.left,
            );
            expect(line.right, `${label}: right`).toBeLessThanOrEqual(
              button.right,
            );
            expect(line.top, `${label}: top`).toBeGreaterThanOrEqual(
              button.top,
            );
            expect(line.bottom, `${label}: bottom`).toBeLessThanOrEqual(
              button.bottom,
            );
          }
        }
      }
      await openLink(
        page,
        `user=anna&isReportEnabled=true&lang=${lang}&frame=${width}x${width === 320 ? 568 : 667}`,
      );
      await shot(page, `sheet-${lang}-${width}`);
    });
  }
}

// In the phone's Roboto the label with its leading space (183.5 px) just fits
// the button's 183.5 px at 320 wide; at 300 the button holds 176 px of text.
test('at 300 wide the Finnish report label wraps, each line centred in its button', async ({
  page,
}) => {
  await openLink(
    page,
    'user=anna&isReportEnabled=true&lang=fi-FI&frame=300x568',
  );
  const report = (await labelBoxes(page)).find(
    each => each.label === sheetTexts.fi.report_user_text,
  );
  expect(report, 'the report button').toBeDefined();
  // One box per line: the union of the runs (words and spaces) at its height.
  const byLine = new Map<number, {left: number; right: number}>();
  for (const run of report!.lines) {
    const top = Math.round(run.top);
    const line = byLine.get(top) ?? {left: Infinity, right: -Infinity};
    byLine.set(top, {
      left: Math.min(line.left, run.left),
      right: Math.max(line.right, run.right),
    });
  }
  expect(byLine.size, 'lines').toBe(2);
  const middle = (report!.button.left + report!.button.right) / 2;
  for (const line of byLine.values()) {
    // Off the middle by no more than half the leading space.
    expect(
      Math.abs((line.left + line.right) / 2 - middle),
      JSON.stringify(line),
    ).toBeLessThanOrEqual(3);
  }
});

test('the hearts line reads at least 4.5:1 on the panel, below the username line', async ({
  page,
}) => {
  await openLink(page, 'user=anna');
  const colours = (text: string) => textColours(sheetOf(page).getByText(text));
  const hearts = await colours('\u2764\uFE0F');
  const username = await colours(ANNA_LINE);
  expect(hearts.background).toBe('rgb(235, 235, 235)');
  const heartsRatio = contrast(hearts.colour, hearts.background);
  expect(heartsRatio).toBeGreaterThanOrEqual(4.5);
  expect(contrast(username.colour, username.background)).toBeGreaterThan(
    heartsRatio,
  );
  expect(hearts.size).toBeLessThan(username.size);
});

test('the username and the hearts line are one heading, named by the name, then the count; the picture is hidden', async ({
  page,
}) => {
  await openLink(page, 'user=anna');
  const heading = sheetOf(page).getByRole('heading');
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveAccessibleName(`${ANNA_LINE}, 12 \u2764\uFE0F`);
  await expect(heading.getByText(ANNA_LINE, {exact: true})).toBeVisible();
  await expect(heading.getByText('12 \u2764\uFE0F')).toBeVisible();
  await expect(sheetOf(page).getByTestId('profile-picture')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
});

test('a 60-character username stays one line within the screen, its label the whole name', async ({
  page,
}) => {
  const user = `${'a'.repeat(28)}_middle_${'z'.repeat(24)}`;
  expect(user).toHaveLength(60);
  await openLink(page, `user=${user}&frame=320x568`);
  const line = sheetOf(page).getByText(`@${isolated(user)}`);
  await expect(line).toHaveAccessibleName(`@${isolated(user)}`);
  const box = await settledBox(line);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(box.height, 'one line of 17').toBeLessThan(17 * 2);
  // The close control stays clear of it.
  const close = await settledBox(
    sheetOf(page).getByRole('button', {name: en.close}),
  );
  expect(box.x + box.width).toBeLessThanOrEqual(close.x);
});

/** The accessible name of what has focus in the phone. */
async function focused(page: Page): Promise<string | null> {
  return page.locator('body').evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent ?? null;
  });
}

test.describe('keyboard only', () => {
  test('Tab goes close, friend, block, report and back to close; Enter and Space press, unblocking through its confirmation; Escape asks to dismiss', async ({
    page,
  }) => {
    const rootTag = await openLink(
      page,
      'user=anna&ownerUsername=viewer&isReportEnabled=true',
    );
    await sheetOf(page).getByRole('button', {name: en.close}).focus();
    const order = [await focused(page)];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    expect(order).toEqual([
      en.close,
      en.add_frnd_btn_text,
      en.block,
      en.report_user_text,
      en.close,
    ]);

    await actionButton(page, en.block).focus();
    await page.keyboard.press('Enter');
    await expectHostCall(
      page,
      hostCall('blockedResponse', true, 'anna', rootTag),
    );
    // A deliberate second press, after the double-tap window; it asks
    // first, with focus on "No", and Tab reaches "Yes".
    await page.waitForTimeout(ECHO_WINDOW_MS);
    await actionButton(page, en.unblock).focus();
    await page.keyboard.press('Space');
    const dialog = dialogOf(page);
    await expect(dialog.getByRole('button', {name: en.no})).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', {name: en.yes})).toBeFocused();
    await page.keyboard.press('Enter');
    await expectHostCall(
      page,
      hostCall('blockedResponse', false, 'anna', rootTag),
    );

    await page.keyboard.press('Escape');
    await expectHostCall(
      page,
      hostCall('dismissPresentedViewController', rootTag),
    );
  });

  test('a confirmation starts on "No", named by its prompt, and gives focus back to its control', async ({
    page,
  }) => {
    await openLink(page, 'user=anna&ownerUsername=viewer&isReportEnabled=true');
    const report = actionButton(page, en.report_user_text);
    await report.focus();
    await page.keyboard.press('Enter');
    const dialog = dialogOf(page);
    await expect(dialog).toHaveAccessibleName(
      sheetTexts.en.report_user_confirmation_text,
    );
    await expect(dialog.getByRole('button', {name: en.no})).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(report).toBeFocused();
  });
});
