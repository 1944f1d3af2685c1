/**
 * The sheet at the phone's text sizes, measured in the browser: the phone
 * frame's page grows every text by the font scale of its address, as a device
 * does. For each language, screen size and scale, one page presents the sheet
 * in each of its variants in turn and checks that every label lies inside its
 * face, that every button can be reached (on the screen, or by scrolling the
 * panel's body), and that no two texts overlap.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import type {Page} from '@playwright/test';

import type {PageElement} from './dom';
import {checkSheet, measure, SLACK} from './sheetLayout';
import {
  expect,
  expectExactText,
  present,
  settledBox,
  sheetOf,
  test,
  type Launch,
} from './sheet';
import {sheetTexts, type Lang, type SheetKey} from './projectLists';

const shotsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '.shots',
);

const languages: ReadonlyArray<{table: Lang; lang: string}> = [
  {table: 'en', lang: 'en-US'},
  {table: 'fi', lang: 'fi-FI'},
  {table: 'ro', lang: 'ro-RO'},
];

const frames = ['320x568', '375x667'] as const;
const scales = [1, 2, 3.1] as const;

/** A name too long for a line at any size, so that a larger text takes the username's second line. */
const LONG_USER = `${'a'.repeat(28)}_middle_${'z'.repeat(24)}`;

/**
 * The variants: four presentations that show every action label between
 * them, the last with the long name, which makes the panel's body scroll at
 * the largest sizes.
 */
const variants: ReadonlyArray<{
  name: string;
  launch: Launch;
  labels: readonly SheetKey[];
}> = [
  {
    name: 'report',
    launch: {user: 'anna', isReportEnabled: true},
    labels: ['add_frnd_btn_text', 'block', 'report_user_text'],
  },
  {
    name: 'friend, kick',
    launch: {
      user: 'anna',
      isFriend: true,
      isKickEnabled: true,
      isReportEnabled: true,
    },
    labels: ['delete', 'kick_block_text', 'report_user_text'],
  },
  {
    name: 'blocked',
    launch: {user: 'anna', blocked: true},
    labels: ['add_frnd_btn_text', 'unblock'],
  },
  {
    name: 'friend, blocked, report, long name',
    launch: {
      user: LONG_USER,
      isFriend: true,
      blocked: true,
      isReportEnabled: true,
    },
    labels: ['delete', 'unblock', 'report_user_text'],
  },
];

for (const {table, lang} of languages) {
  for (const frame of frames) {
    for (const fontScale of scales) {
      test(`${lang} at ${frame}, font scale ${fontScale}: labels inside their faces, every button reachable, no texts overlapping`, async ({
        page,
      }) => {
        await page.goto(`/?lang=${lang}&frame=${frame}&fontScale=${fontScale}`);
        await expect(page.getByTestId('control-bar')).toBeVisible();
        for (const variant of variants) {
          await present(page, variant.launch);
          // The close control first (a picture, no text), then each label after its space.
          await expectExactText(sheetOf(page).getByRole('button'), [
            '',
            ...variant.labels.map(key => ` ${sheetTexts[table][key]}`),
          ]);
          if (
            fontScale === 2 &&
            frame === '320x568' &&
            variant === variants[0]
          ) {
            await page.locator('iframe[title="phone"]').screenshot({
              path: path.join(shotsDir, `sheet-${lang}-320-scale2.png`),
              animations: 'disabled',
            });
          }
          checkSheet(await measure(page), `${variant.name}:`);
        }
      });
    }
  }
}

/** The phone screen's box on the page. */
async function screenBox(page: Page) {
  const box = await page.locator('iframe[title="phone"]').boundingBox();
  expect(box, 'the phone screen').not.toBeNull();
  return box!;
}

for (const fontScale of [2, 3.1] as const) {
  test(`on its side (568 × 320) at font scale ${fontScale}, the picture above the panel is never cut off`, async ({
    page,
  }) => {
    await page.goto(`/?lang=en-US&frame=568x320&fontScale=${fontScale}`);
    await expect(page.getByTestId('control-bar')).toBeVisible();
    const phone = await screenBox(page);
    expect(phone.height).toBeCloseTo(320, 0);
    for (const variant of [variants[0], variants[2], variants[3]]) {
      await present(page, variant.launch);
      const picture = sheetOf(page).getByTestId('profile-picture');
      // Retried: on a loaded machine the phone page may hear of the frame's
      // size after the sheet's first layout.
      await expect
        // The screen is measured again: the workbench page may have scrolled.
        .poll(
          async () => (await settledBox(picture)).y - (await screenBox(page)).y,
          {
            message: `${variant.name}: the picture's top, below the screen's top`,
          },
        )
        // Panel and picture together keep within 90 % of the screen.
        .toBeGreaterThanOrEqual(phone.height * 0.1 - SLACK);
      expect((await settledBox(picture)).height).toBeCloseTo(80, 0);
    }
  });

  test(`at font scale ${fontScale} a long username wraps in full, nothing cut off or shortened`, async ({
    page,
  }) => {
    await page.goto(`/?lang=en-US&frame=320x568&fontScale=${fontScale}`);
    await expect(page.getByTestId('control-bar')).toBeVisible();
    await present(page, variants[3].launch);
    const line = sheetOf(page).getByText(`@${LONG_USER}`, {exact: true});
    const shown = await line.evaluate((node: unknown) => {
      const text = node as PageElement & {
        scrollHeight: number;
        clientHeight: number;
        scrollWidth: number;
        clientWidth: number;
      };
      const range = text.ownerDocument.createRange();
      range.selectNodeContents(text);
      const tops = Array.from(range.getClientRects()).map(rect =>
        Math.round(rect.top),
      );
      return {
        hiddenBelow: text.scrollHeight - text.clientHeight,
        hiddenBeside: text.scrollWidth - text.clientWidth,
        lines: new Set(tops).size,
      };
    });
    expect(shown.hiddenBelow, 'text clipped below its box').toBeLessThanOrEqual(
      1,
    );
    expect(
      shown.hiddenBeside,
      'text clipped beside its box',
    ).toBeLessThanOrEqual(1);
    // More lines than the two it was once cut to.
    expect(shown.lines).toBeGreaterThan(2);
  });
}
