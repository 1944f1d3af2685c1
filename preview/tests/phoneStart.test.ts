/**
 * The phone page starts once its faces have loaded; until then the
 * workbench's Present is disabled, so that a press is never sent to a page
 * that cannot hear it yet.
 */
import {expect, openHostScreen, present, sheetOf, test} from './sheet';

test('Present waits for the phone page to start, then presents', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route(/roboto-latin-400-normal\.woff2/, async route => {
    await held;
    await route.continue();
  });
  await openHostScreen(page);
  const button = page.getByTestId('present');
  await expect(button).toBeDisabled();
  await expect(sheetOf(page)).toHaveCount(0);
  release();
  await expect(button).toBeEnabled();
  await present(page, {user: 'anna'});
  await expect(sheetOf(page)).toBeVisible();
});
