/**
 * The phone frame's text is drawn in the bundled faces, never in a font of
 * the machine, so that every layout figure is the same on every machine.
 */
import type {Page} from '@playwright/test';

import {dialogOf, expect, sheetOf, test} from './sheet';
import {sheetTexts} from './projectLists';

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

/** Each text of the phone frame with the faces Chromium drew its glyphs in (CDP's CSS.getPlatformFontsForNode). */
async function phoneTextFonts(
  page: Page,
): Promise<{text: string; fonts: PlatformFont[]}[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const {root} = (await cdp.send('DOM.getDocument', {
    depth: -1,
    pierce: true,
  })) as {root: DomNode};
  const phone: DomNode[] = [];
  const findPhone = (node: DomNode) => {
    if (node.nodeName === 'IFRAME' && node.contentDocument !== undefined) {
      phone.push(node.contentDocument);
    }
    node.children?.forEach(findPhone);
  };
  findPhone(root);
  expect(phone, 'the phone frame').toHaveLength(1);
  const texts: {text: string; fonts: PlatformFont[]}[] = [];
  const visit = async (node: DomNode, parent: DomNode | undefined) => {
    if (node.nodeType === 3 && node.nodeValue.trim() !== '' && parent) {
      const {fonts} = (await cdp.send('CSS.getPlatformFontsForNode', {
        nodeId: parent.nodeId,
      })) as {fonts: PlatformFont[]};
      texts.push({text: node.nodeValue, fonts});
    }
    if (['HEAD', 'SCRIPT', 'STYLE'].includes(node.nodeName)) {
      return;
    }
    for (const child of node.children ?? []) {
      await visit(child, node);
    }
  };
  await visit(phone[0], undefined);
  await cdp.detach();
  return texts;
}

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['fi-FI', 'fi'],
  ['ro-RO', 'ro'],
] as const) {
  test(`in ${locale} every text of the phone frame, a dialog's included, is drawn in the bundled faces`, async ({
    page,
  }) => {
    await page.goto(
      `/?user=anna&isReportEnabled=true&isKickEnabled=true&lang=${locale}`,
    );
    const report = sheetOf(page).getByRole('button', {
      name: sheetTexts[lang].report_user_text,
      exact: true,
    });
    await report.click();
    await expect(dialogOf(page)).toBeVisible();
    const texts = await phoneTextFonts(page);
    expect(texts.map(each => each.text.trim())).toEqual(
      expect.arrayContaining([
        sheetTexts[lang].report_user_text,
        sheetTexts[lang].report_user_confirmation_text,
      ]),
    );
    for (const each of texts) {
      expect(each.fonts.length, each.text).toBeGreaterThan(0);
      for (const font of each.fonts) {
        // A web font: one of the faces phoneFonts.ts declares, none of the machine's.
        expect(font.isCustomFont, `${each.text}: ${font.familyName}`).toBe(
          true,
        );
      }
    }
  });
}

/** The little of the DOM that painting one text on a canvas needs. */
interface CanvasDocument {
  readonly defaultView: {
    getComputedStyle(element: object): {readonly fontFamily: string};
  };
  readonly fonts: {load(font: string, text: string): Promise<unknown>};
  createElement(name: 'canvas'): {
    width: number;
    height: number;
    getContext(kind: '2d'): {
      font: string;
      fillText(text: string, x: number, y: number): void;
      getImageData(
        x: number,
        y: number,
        width: number,
        height: number,
      ): {readonly data: ArrayLike<number>};
    };
  };
}

test('the hearts line draws its heart: the bundled emoji face has ink in this browser', async ({
  page,
}) => {
  await page.goto('/?user=anna&lang=en-US');
  const hearts = sheetOf(page).getByText(/\u2764/);
  await expect(hearts).toBeVisible();
  // The heart painted alone in the hearts line's own font: a face whose
  // glyphs the browser cannot draw leaves the canvas empty.
  const inked = await hearts.evaluate(async node => {
    const element = node as unknown as {
      readonly ownerDocument: CanvasDocument;
      readonly textContent: string | null;
    };
    const doc = element.ownerDocument;
    const {fontFamily} = doc.defaultView.getComputedStyle(element);
    const heart = (element.textContent ?? '').replace(/[\s\d.,KMB]/g, '');
    const font = `32px ${fontFamily}`;
    await doc.fonts.load(font, heart);
    const canvas = doc.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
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
