/**
 * The sheet at the phone's text sizes, measured in the browser: the phone
 * page grows every text by the font scale of its address, as a device does.
 * For each language and screen size, one page presents the sheet at each
 * scale in each of its variants in turn (by the phone page's link, its
 * `fontScale` changed) and checks that every label lies inside its button, that
 * every button can be reached (on the screen, or by scrolling the panel's
 * body), and that no two texts overlap.
 */

import {checkSheet, measure, SLACK} from './sheetLayout';
import {
  expect,
  expectExactText,
  present,
  settledBox,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';
import {
  FRAME_SIZES,
  isolated,
  sheetTexts,
  type Lang,
  type SheetKey,
} from './projectLists';

const languages: ReadonlyArray<{table: Lang; lang: string}> = [
  {table: 'en', lang: 'en-US'},
  {table: 'fi', lang: 'fi-FI'},
  {table: 'ro', lang: 'ro-RO'},
];

/** The small phone and the default one. */
const frames = [FRAME_SIZES[1], FRAME_SIZES[0]];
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
    const size = `${frame.width}x${frame.height}`;
    test(`${lang} at ${size}, font scales ${scales.join(', ')}: labels inside their buttons, every button reachable, no texts overlapping`, async ({
      page,
    }) => {
      // Twelve presentations, each a page load of the phone.
      test.setTimeout(90_000);
      for (const fontScale of scales) {
        for (const variant of variants) {
          await present(page, variant.launch, {lang, frame, fontScale});
          // The close control first (a picture, no text), then each label after its space.
          await expectExactText(sheetOf(page).getByRole('button'), [
            '',
            ...variant.labels.map(key => ` ${sheetTexts[table][key]}`),
          ]);
          if (
            fontScale === 2 &&
            frame.width === 320 &&
            variant === variants[0]
          ) {
            await shot(page, `sheet-${lang}-320-scale2`);
          }
          const measured = await measure(page);
          // An action label is 14 at scale 1: the page is at this scale.
          expect(measured.labelSize, "the labels' size").toBeCloseTo(
            14 * fontScale,
            1,
          );
          checkSheet(measured, `font scale ${fontScale}, ${variant.name}:`);
        }
      }
    });
  }
}

const SIDEWAYS = {width: 568, height: 320} as const;

for (const fontScale of [2, 3.1] as const) {
  test(`on its side (568 × 320) at font scale ${fontScale}, the picture above the panel is never cut off`, async ({
    page,
  }) => {
    for (const variant of [variants[0], variants[2], variants[3]]) {
      await present(page, variant.launch, {
        lang: 'en-US',
        frame: SIDEWAYS,
        fontScale,
      });
      expect(page.viewportSize()?.height, 'the phone screen').toBe(
        SIDEWAYS.height,
      );
      const picture = sheetOf(page).getByTestId('profile-picture');
      // Retried: on a loaded machine the phone page may hear of the window's
      // size after the sheet's first layout.
      await expect
        .poll(async () => (await settledBox(picture)).y, {
          message: `${variant.name}: the picture's top, below the screen's top`,
        })
        // Panel and picture together keep within 90 % of the screen.
        .toBeGreaterThanOrEqual(SIDEWAYS.height * 0.1 - SLACK);
      expect((await settledBox(picture)).height).toBeCloseTo(80, 0);
    }
  });

  test(`at font scale ${fontScale} a long username wraps in full, nothing cut off or shortened`, async ({
    page,
  }) => {
    await present(page, variants[3].launch, {
      lang: 'en-US',
      frame: FRAME_SIZES[1],
      fontScale,
    });
    const line = sheetOf(page).getByText(`@${isolated(LONG_USER)}`, {
      exact: true,
    });
    const shown = await line.evaluate(text => {
      const range = document.createRange();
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
