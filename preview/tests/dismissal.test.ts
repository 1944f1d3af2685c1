/*
 * Runs each way of leaving the sheet against a freshly presented one and checks what the host is
 * told. A row of the table supplies the action; the loop makes it a test that waits for the
 * dismiss call carrying this presentation's rootTag, then for the sheet to leave the page and the
 * presentation to end. The last test presses the same add-friend button, but with a 409 answer
 * must see no host call and a sheet still open.
 */
import type {Page} from '@playwright/test';

import {
  actionButton,
  expect,
  expectHostCall,
  expectHostCallsStay,
  expectPresentationEnded,
  hostCall,
  hostCallsFor,
  present,
  settledBox,
  sheetOf,
  slowDrag,
  test,
} from './sheet';
import {ANNA_LINE, paths, sheetTexts} from './projectLists';

/** The English labels, as the catalogue's list has them. */
const en = sheetTexts.en;

/** The ways the sheet asks to be dismissed; the host then ends it. */
const dismissals: ReadonlyArray<{
  how: string;
  act: (page: Page) => Promise<void>;
}> = [
  {how: 'the close control', act: page => actionButton(page, en.close).click()},
  {
    how: 'the back request (Escape)',
    act: page => page.keyboard.press('Escape'),
  },
  {
    how: 'a long drag down from the name',
    // The drag is a share of the measured panel, so a panel 200 high is pulled down by 120.
    act: async page => {
      const panel = await settledBox(sheetOf(page));
      const name = await sheetOf(page)
        .getByText(ANNA_LINE, {exact: true})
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
    },
  },
  {
    how: 'an accepted add-friend request',
    act: page => actionButton(page, en.add_frnd_btn_text).click(),
  },
];

for (const row of dismissals) {
  test(`${row.how} leads to dismissPresentedViewController and the sheet goes away`, async ({
    page,
  }) => {
    const rootTag = await present(page, {user: 'anna'});
    await row.act(page);
    const told = hostCall('dismissPresentedViewController', rootTag);
    await expectHostCall(page, told);
    await expect(sheetOf(page)).not.toBeAttached();
    await expectPresentationEnded(page, rootTag);
    // Read last, so a second dismiss or another call for this rootTag also fails the test.
    expect(await hostCallsFor(page, rootTag)).toEqual([told]);
  });
}

test('an add-friend request the service refuses (409) leaves the sheet open', async ({
  page,
}) => {
  const rootTag = await present(page, {user: 'pending'});
  // The wait starts before the click; a quick answer could otherwise arrive unobserved.
  const answer = page.waitForResponse(response =>
    response.url().endsWith(paths.friend),
  );
  await actionButton(page, en.add_frnd_btn_text).click();
  expect((await answer).status()).toBe(409);
  await expectHostCallsStay(page, rootTag, []);
  await expect(sheetOf(page)).toBeVisible();
});
