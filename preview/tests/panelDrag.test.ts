import type {Page} from '@playwright/test';

import {
  expect,
  expectHostCall,
  expectHostCallsStay,
  hostCall,
  hostCallsFor,
  present,
  settledBox,
  sheetOf,
  test,
} from './sheet';

/**
 * A mouse drag from (x, y) down by `dy`, and a third of that to the right (in
 * a browser, enough to select the text it passes over), slow: 2 units down a
 * move, 25 ms apart,
 * well under the speed that closes the sheet on its own. Answers, just before
 * the button goes up, how far the panel has moved down and what text the drag
 * has selected on the phone page.
 */
async function slowDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
): Promise<{moved: number; selected: string}> {
  const before = await sheetOf(page).boundingBox();
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves = Math.ceil(Math.abs(dy) / 2);
  for (let move = 1; move <= moves; move += 1) {
    await page.mouse.move(x + (dy * move) / moves / 3, y + (dy * move) / moves);
    await page.waitForTimeout(25);
  }
  const held = await sheetOf(page).boundingBox();
  const selected = await page.evaluate(
    () => window.getSelection()?.toString() ?? '',
  );
  await page.mouse.up();
  return {moved: held!.y - before!.y, selected};
}

test('a long drag down from the name asks the host to dismiss once, and the sheet goes away', async ({
  page,
}) => {
  const rootTag = await present(page, {user: 'anna'});
  const panel = await settledBox(sheetOf(page));
  const name = await sheetOf(page)
    .getByText('@anna', {exact: true})
    .boundingBox();
  expect(name, 'the username line').not.toBeNull();
  const {moved, selected} = await slowDrag(
    page,
    name!.x + name!.width / 2,
    name!.y + name!.height / 2,
    panel.height * 0.6,
  );
  // On a phone the texts cannot be selected; nor can they in the preview.
  expect(selected, 'the text the drag selected').toBe('');
  expect(moved, 'the panel under the finger').toBeCloseTo(
    panel.height * 0.6,
    0,
  );
  const told = hostCall('dismissPresentedViewController', rootTag);
  await expectHostCall(page, told);
  await expect(sheetOf(page)).not.toBeAttached();
  expect(await hostCallsFor(page, rootTag)).toEqual([told]);
});

test('a short drag down springs the panel back and asks nothing', async ({
  page,
}) => {
  const rootTag = await present(page, {user: 'anna'});
  const before = await settledBox(sheetOf(page));
  const hearts = await sheetOf(page).getByText(/❤/).boundingBox();
  expect(hearts, 'the hearts line').not.toBeNull();
  const {moved, selected} = await slowDrag(
    page,
    hearts!.x + 2,
    hearts!.y + hearts!.height / 2,
    before.height * 0.1,
  );
  // On a phone the texts cannot be selected; nor can they in the preview.
  expect(selected, 'the text the drag selected').toBe('');
  expect(moved, 'the panel under the finger').toBeCloseTo(
    before.height * 0.1,
    0,
  );
  await expectHostCallsStay(page, rootTag, []);
  expect(await settledBox(sheetOf(page))).toEqual(before);
});

test('a drag on the backdrop above the panel moves nothing and asks nothing', async ({
  page,
}) => {
  const rootTag = await present(page, {user: 'anna'});
  const before = await settledBox(sheetOf(page));
  // Above the picture, which stands 40 above the panel.
  const {moved} = await slowDrag(
    page,
    before.x + before.width / 2,
    before.y - 120,
    100,
  );
  expect(moved).toBe(0);
  await expectHostCallsStay(page, rootTag, []);
  expect(await settledBox(sheetOf(page))).toEqual(before);
});

test('with reduced motion the panel still follows a drag, and goes back to its place at once, with no spring', async ({
  page,
}) => {
  await page.emulateMedia({reducedMotion: 'reduce'});
  const rootTag = await present(page, {user: 'anna'});
  const before = await settledBox(sheetOf(page));
  const hearts = await sheetOf(page).getByText(/❤/).boundingBox();
  expect(hearts, 'the hearts line').not.toBeNull();
  const {moved} = await slowDrag(
    page,
    hearts!.x + 2,
    hearts!.y + hearts!.height / 2,
    before.height * 0.1,
  );
  expect(moved, 'the panel under the finger').toBeCloseTo(
    before.height * 0.1,
    0,
  );
  // Read straight after the release: a spring would still be on its way.
  expect(await sheetOf(page).boundingBox()).toEqual(before);
  await expectHostCallsStay(page, rootTag, []);
});
