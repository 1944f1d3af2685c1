/**
 * Drags on the panel that do not close it; the long drag that does is one of
 * the closing paths (dismissal.test.ts).
 */
import {
  expect,
  expectHostCallsStay,
  present,
  settledBox,
  sheetOf,
  slowDrag,
  test,
} from './sheet';

test('a short drag down springs the panel back and makes no host call', async ({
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

test('a drag on the backdrop above the panel moves nothing and makes no host call', async ({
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
