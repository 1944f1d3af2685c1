/**
 * The open sheet measured inside the phone page, and the checks that every
 * text size and told outcome must pass: every label inside its button, every
 * button reachable (on the screen, or by scrolling the panel's body) and
 * topmost at its middle, and no two texts overlapping.
 */
import type {Page} from '@playwright/test';

import {expect, sheetOf} from './sheet';

export type Box = Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>;

export interface Measured {
  /** Each action button's box and its label's line boxes. */
  labels: {label: string; button: Box; lines: Box[]}[];
  /** Each button (the close control too), after scrolling it into view. */
  reached: {label: string; box: Box; onScreen: boolean; hit: boolean}[];
  /**
   * Every text's line boxes, cut to its own element (a clamped line shows no
   * further) and to every scrolling box around it.
   */
  texts: {text: string; lines: Box[]}[];
  /** The first action label's font size, in px: the scale the page draws at. */
  labelSize: number;
}

/** Measures the open sheet inside the phone page. */
export async function measure(page: Page): Promise<Measured> {
  return sheetOf(page)
    .getByTestId('profile-panel')
    .evaluate(panel => {
      const box = (r: Box): Box => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      });
      const lineBoxes = (text: Element): Box[] => {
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
          button: box(button.getBoundingClientRect()),
          lines: lineBoxes(button.querySelector('[dir="auto"]') ?? button),
        }));
      // A text's own box, cut by every box around it that clips (a scrolling one).
      const shownBox = (text: Element): Box => {
        let shown = box(text.getBoundingClientRect());
        for (
          let around = text.parentElement;
          around !== null && around !== panel;
          around = around.parentElement
        ) {
          const style = getComputedStyle(around);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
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
      const texts = Array.from(panel.querySelectorAll('[dir="auto"]'))
        .filter(text => (text.textContent ?? '') !== '')
        .map(text => {
          const own = shownBox(text);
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
            r.bottom <= window.innerHeight &&
            r.right <= window.innerWidth,
          hit: top !== null && button.contains(top),
        };
      });
      const label = buttons
        .map(button => button.querySelector('[dir="auto"]'))
        .find(text => text !== null);
      const labelSize = label
        ? parseFloat(getComputedStyle(label).fontSize)
        : 0;
      return {labels, reached, texts, labelSize};
    });
}

/** Half a pixel for the browser's rounding of text boxes. */
export const SLACK = 0.5;

export function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
  );
}

export function checkSheet(measured: Measured, where: string): void {
  for (const {label, button, lines} of measured.labels) {
    expect(lines.length, `${where} ${label}: lines`).toBeGreaterThan(0);
    for (const line of lines) {
      const what = `${where} ${label}: line ${JSON.stringify(line)} in button ${JSON.stringify(button)}`;
      expect(line.left, what).toBeGreaterThanOrEqual(button.left - SLACK);
      expect(line.right, what).toBeLessThanOrEqual(button.right + SLACK);
      expect(line.top, what).toBeGreaterThanOrEqual(button.top - SLACK);
      expect(line.bottom, what).toBeLessThanOrEqual(button.bottom + SLACK);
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
