/**
 * Every text of the workbench and of its phone frame is drawn in the bundled
 * faces, never in a font of the machine: a machine without fonts draws the
 * same, and every layout figure is the same on every machine.
 */
import type {Page} from '@playwright/test';

import {LOGS} from '../shared/logs';
import {sheetTexts} from './projectLists';
import {expect, openPhone, sheetOf, test} from './sheet';
import {dialogOf, phoneOf} from './workbench';

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  contentDocument?: DomNode;
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

interface DrawnText {
  text: string;
  /** Whether it lies in the phone frame's document, not the workbench's. */
  inPhone: boolean;
  fonts: PlatformFont[];
}

/** Each text of the page and of its frames, with the faces Chromium drew its glyphs in (CDP's CSS.getPlatformFontsForNode). */
async function drawnTexts(page: Page): Promise<DrawnText[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const {root} = (await cdp.send('DOM.getDocument', {
    depth: -1,
    pierce: true,
  })) as {root: DomNode};
  const texts: DrawnText[] = [];
  const visit = async (
    node: DomNode,
    parent: DomNode | undefined,
    inPhone: boolean,
  ) => {
    if (node.nodeType === 3 && node.nodeValue.trim() !== '' && parent) {
      const {fonts} = (await cdp.send('CSS.getPlatformFontsForNode', {
        nodeId: parent.nodeId,
      })) as {fonts: PlatformFont[]};
      texts.push({text: node.nodeValue, inPhone, fonts});
    }
    if (['HEAD', 'SCRIPT', 'STYLE'].includes(node.nodeName)) {
      return;
    }
    if (node.contentDocument !== undefined) {
      await visit(node.contentDocument, undefined, true);
    }
    for (const child of node.children ?? []) {
      await visit(child, node, inPhone);
    }
  };
  await visit(root, undefined, false);
  await cdp.detach();
  return texts;
}

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['fi-FI', 'fi'],
  ['ro-RO', 'ro'],
] as const) {
  test(`in ${locale} every text of the workbench and of its phone frame, a dialog's and the logs' included, is drawn in the bundled faces`, async ({
    page,
  }) => {
    await page.goto(
      `/?user=anna&isReportEnabled=true&isKickEnabled=true&lang=${locale}`,
    );
    const report = phoneOf(page).getByRole('button', {
      name: sheetTexts[lang].report_user_text,
      exact: true,
    });
    await report.click();
    await expect(dialogOf(page)).toBeVisible();
    const texts = await drawnTexts(page);
    const trimmed = (inPhone: boolean) =>
      texts
        .filter(each => each.inPhone === inPhone)
        .map(each => each.text.trim());
    expect(trimmed(true)).toEqual(
      expect.arrayContaining([
        sheetTexts[lang].report_user_text,
        sheetTexts[lang].report_user_confirmation_text,
      ]),
    );
    // The workbench's own: its controls, and a line in each log.
    expect(trimmed(false)).toEqual(
      expect.arrayContaining([
        'Present sheet',
        ...LOGS.map(log => log.title),
        'Render as ViewWithoutOverflow',
      ]),
    );
    for (const each of texts) {
      expect(each.fonts.length, each.text).toBeGreaterThan(0);
      for (const font of each.fonts) {
        // A web font: one of the faces fonts.ts declares, none of the machine's.
        expect(font.isCustomFont, `${each.text}: ${font.familyName}`).toBe(
          true,
        );
      }
    }
  });
}

test('the hearts line draws its heart: the bundled emoji face has ink in this browser', async ({
  page,
}) => {
  await openPhone(page, 'user=anna&lang=en-US');
  const hearts = sheetOf(page).getByText(/\u2764/);
  await expect(hearts).toBeVisible();
  // The heart painted alone in the hearts line's own font: a face whose
  // glyphs the browser cannot draw leaves the canvas empty.
  const inked = await hearts.evaluate(async element => {
    const {fontFamily} = getComputedStyle(element);
    const heart = (element.textContent ?? '').replace(/[\s\d.,KMB]/g, '');
    const font = `32px ${fontFamily}`;
    await document.fonts.load(font, heart);
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.font = font;
    context.fillText(heart, 8, 48);
    const alpha = context.getImageData(0, 0, 64, 64).data;
    let count = 0;
    for (let i = 3; i < alpha.length; i += 4) {
      count += alpha[i] > 0 ? 1 : 0;
    }
    return count;
  });
  expect(inked, 'pixels the heart paints').toBeGreaterThan(50);
});
