/*
 * Checks the sheet as it opens: its texts, the picture's place across the panel's top edge, and
 * the default picture when the remote one answers 404. Each test goes through present, which
 * returns once the panel has stopped moving, then reads the sheet through sheetOf. Waits for a
 * request or response are set up before present, because the page may send it while present is
 * still running.
 */
import {
  expect,
  expectExactText,
  present,
  settledBox,
  sheetOf,
  shot,
  test,
} from './sheet';
import {ANNA_LINE, paths} from './projectLists';

/**
 * The heart U+2764 with the variation selector U+FE0F, which asks for its emoji form; both code
 * points count in the exact comparison.
 */
const HEART = '\u2764\uFE0F';

test('the sheet shows "@anna", then her hearts "12 ❤️ "', async ({page}) => {
  const infoRequest = page.waitForRequest(request =>
    request.url().endsWith(paths.userInfo),
  );
  await present(page, {user: 'anna', isReportEnabled: true});
  expect((await infoRequest).postDataJSON()).toEqual({username: 'anna'});
  const sheet = sheetOf(page);
  await expect(sheet.getByText(ANNA_LINE, {exact: true})).toHaveText(ANNA_LINE);
  // The lookup ignores white space at the ends, so only the comparison of the raw text proves the
  // trailing space.
  await expectExactText(
    sheet.getByText(`12 ${HEART}`, {exact: true}),
    `12 ${HEART} `,
  );
  await shot(page, 'sheet-anna');
});

test("the picture's upper half stands above the panel, drawn and not clipped", async ({
  page,
  baseURL,
  consoleLines,
}) => {
  await present(page, {user: 'anna'});
  const picture = sheetOf(page).getByTestId('profile-picture');
  // For the eye only: the username beside it names it for screen readers.
  await expect(picture).toHaveAttribute('aria-hidden', 'true');
  await expect(sheetOf(page).getByRole('img')).toHaveCount(0);
  // Once loaded, the remote picture alone: the default one stood in until then.
  await expect(picture.locator('img')).toHaveCount(1);
  await expect(picture.locator('img')).toHaveAttribute(
    'src',
    `${baseURL}pictures/anna_profile`,
  );
  const panel = await settledBox(sheetOf(page));
  const box = await settledBox(picture);
  expect(box.width).toBeCloseTo(80, 0);
  expect(box.height).toBeCloseTo(80, 0);
  // With a height of 80, 40 stands above the panel's top; precision 0 allows a difference under
  // 0.5.
  expect(box.y + box.height / 2, "picture's middle vs panel top").toBeCloseTo(
    panel.y,
    0,
  );
  expect(box.x + box.width / 2, "picture's centre vs panel centre").toBeCloseTo(
    panel.x + panel.width / 2,
    0,
  );
  // A press near the picture's top edge must reach the picture itself:
  // it would not if the container clipped what stands outside it.
  await picture.click({
    trial: true,
    position: {x: box.width / 2, y: 6},
    timeout: 2_000,
  });
  await expect
    .poll(() => consoleLines, {
      message: 'the sheet draws into the host container',
    })
    .toContain('Render as ViewWithoutOverflow');
});

test('a user without a picture gets the default picture', async ({page}) => {
  const pictureAnswer = page.waitForResponse(response =>
    response.url().endsWith('/pictures/ben_profile'),
  );
  await present(page, {user: 'ben'});
  expect((await pictureAnswer).status()).toBe(404);
  const picture = sheetOf(page).getByTestId('profile-picture');
  // Retried, since the page may drop the failed picture only after the 404 has arrived.
  await expect(picture.locator('img[src$="ben_profile"]')).toHaveCount(0);
  await expect(picture.locator('img[src*="userDefault"]')).toBeAttached();
});
