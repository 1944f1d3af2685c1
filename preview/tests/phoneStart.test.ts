/**
 * Until the phone page has started (its code loaded, then its faces), the
 * workbench's Present is disabled, so that a press is never sent to a page
 * that cannot hear it yet.
 */
import {expect, test} from './sheet';
import {openWorkbench, panelOf, presentFromControls} from './workbench';

test('Present waits for the phone page to start, then presents', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  // The phone page's own code, which the workbench does not load.
  await page.route(/\/phone\.tsx$/, async route => {
    await held;
    await route.continue();
  });
  await openWorkbench(page);
  const button = page.getByTestId('present');
  await expect(button).toBeDisabled();
  await expect(panelOf(page)).toHaveCount(0);
  release();
  await expect(button).toBeEnabled();
  await presentFromControls(page, {user: 'anna'});
  await expect(panelOf(page)).toBeVisible();
});
