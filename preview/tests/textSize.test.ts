/**
 * The sheet at the phone's text sizes, measured in the browser: the phone
 * page grows every text by the font scale of its address, as a device does.
 * For each language and screen size, one page presents the sheet at each
 * scale in each of its variants in turn (by the phone page's link, its
 * `fontScale` changed) and checks that every label lies inside its face, that
 * every button can be reached (on the screen, or by scrolling the panel's
 * body), and that no two texts overlap.
 */
import type {Page} from '@playwright/test';

import type {PageElement, Rect} from './dom';
import {
  expect,
  expectExactText,
  present,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';
import {
  FRAME_SIZES,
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

type Box = Pick<Rect, 'left' | 'right' | 'top' | 'bottom'>;

interface Measured {
  /** Each action button's face and its label's line boxes. */
  labels: {label: string; face: Box; lines: Box[]}[];
  /** Each button (the close control too), after scrolling it into view. */
  reached: {label: string; box: Box; onScreen: boolean; hit: boolean}[];
  /** Every text's line boxes, cut to its own element (a clamped line shows no further). */
  texts: {text: string; lines: Box[]}[];
  /** The first action label's font size, in px: the scale the page draws at. */
  labelSize: number;
}

/** Measures the open sheet inside the phone page. */
async function measure(page: Page): Promise<Measured> {
  return sheetOf(page)
    .getByTestId('profile-panel')
    .evaluate((node: unknown) => {
      const panel = node as PageElement;
      const document = panel.ownerDocument;
      const view = document.defaultView;
      const box = (r: Box): Box => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      });
      const lineBoxes = (text: PageElement): Box[] => {
        const range = document.createRange();
        range.selectNodeContents(text.firstChild ?? text);
        return Array.from(range.getClientRects())
          .filter(line => line.width > 0)
          .map(box);
      };
      const buttons = Array.from(panel.querySelectorAll('[role="button"]'));
      const labels = buttons
        .filter(button => (button.textContent ?? '').trim() !== '')
        .map(button => ({
          label: button.textContent ?? '',
          face: box(button.getBoundingClientRect()),
          lines: lineBoxes(button.querySelector('[dir="auto"]') ?? button),
        }));
      const texts = Array.from(panel.querySelectorAll('[dir="auto"]'))
        .filter(text => (text.textContent ?? '') !== '')
        .map(text => {
          const own = text.getBoundingClientRect();
          return {
            text: text.textContent ?? '',
            lines: lineBoxes(text)
              .map(line => ({
                left: Math.max(line.left, own.left),
                right: Math.min(line.right, own.right),
                top: Math.max(line.top, own.top),
                bottom: Math.min(line.bottom, own.bottom),
              }))
              .filter(line => line.right > line.left && line.bottom > line.top),
          };
        });
      const reached = buttons.map(button => {
        button.scrollIntoView({block: 'nearest'});
        const r = button.getBoundingClientRect();
        const top = document.elementFromPoint(
          (r.left + r.right) / 2,
          (r.top + r.bottom) / 2,
        );
        return {
          label: button.getAttribute('aria-label') ?? '',
          box: box(r),
          onScreen:
            r.top >= 0 &&
            r.left >= 0 &&
            r.bottom <= view.innerHeight &&
            r.right <= view.innerWidth,
          hit: top !== null && button.contains(top),
        };
      });
      const label = buttons
        .map(button => button.querySelector('[dir="auto"]'))
        .find(text => text !== null);
      const labelSize = label
        ? parseFloat(view.getComputedStyle(label).fontSize)
        : 0;
      return {labels, reached, texts, labelSize};
    });
}

/** Half a pixel for the browser's rounding of text boxes. */
const SLACK = 0.5;

function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
  );
}

function checkSheet(measured: Measured, where: string): void {
  for (const {label, face, lines} of measured.labels) {
    expect(lines.length, `${where} ${label}: lines`).toBeGreaterThan(0);
    for (const line of lines) {
      const what = `${where} ${label}: line ${JSON.stringify(line)} in face ${JSON.stringify(face)}`;
      expect(line.left, what).toBeGreaterThanOrEqual(face.left - SLACK);
      expect(line.right, what).toBeLessThanOrEqual(face.right + SLACK);
      expect(line.top, what).toBeGreaterThanOrEqual(face.top - SLACK);
      expect(line.bottom, what).toBeLessThanOrEqual(face.bottom + SLACK);
    }
  }
  for (const {label, box, onScreen, hit} of measured.reached) {
    const what = `${where} ${label || 'close'} at ${JSON.stringify(box)}`;
    expect(onScreen, `${what}: on the screen`).toBe(true);
    expect(hit, `${what}: topmost at its middle`).toBe(true);
  }
  const {texts} = measured;
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      for (const a of texts[i].lines) {
        for (const b of texts[j].lines) {
          expect(
            overlap(a, b),
            `${where} "${texts[i].text}" ${JSON.stringify(a)} and "${texts[j].text}" ${JSON.stringify(b)}`,
          ).toBe(false);
        }
      }
    }
  }
}

for (const {table, lang} of languages) {
  for (const frame of frames) {
    const size = `${frame.width}x${frame.height}`;
    test(`${lang} at ${size}, font scales ${scales.join(', ')}: labels inside their faces, every button reachable, no texts overlapping`, async ({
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
