/**
 * Nothing the sheet says can be taken for someone else: a failure that comes
 * after the sheet has closed names the person it was about, also over
 * another user's sheet; a name is drawn in its own order; a delete, a friend
 * request and a standing block are told on the status line.
 */
import type {Page} from '@playwright/test';

import {ANNA_LINE, isolated, named, sheetTexts} from './projectLists';
import {
  actionButton,
  dialogOf,
  expect,
  expectHostCall,
  expectHostCallsStay,
  expectPresentationEnded,
  faultsSession,
  hostCall,
  hostCallsFor,
  openPhone,
  phoneQuery,
  present,
  settledBox,
  sheetOf,
  test,
} from './sheet';

const {en} = sheetTexts;

function statusLineOf(page: Page) {
  return sheetOf(page).getByTestId('status-line');
}

/** The presentations the host has recorded, in order. */
async function presentations(page: Page) {
  return page.evaluate(() => globalThis.__hostPresentations ?? []);
}

test('a block that fails after the sheet closed names @anna, also over the sheet of @ben opened since', async ({
  page,
  request,
}) => {
  // This page's block requests are answered with 500, after 3 s.
  const session = await faultsSession(request, 'lateblockfailure', {
    block: {delay: 3000, failure: 'status500'},
  });
  await openPhone(
    page,
    `${phoneQuery({user: 'anna'}, {lang: 'en-US'})}${session}`,
  );
  await settledBox(sheetOf(page));

  await actionButton(page, en.block).click();
  await actionButton(page, en.close).click();
  await expectPresentationEnded(page, 11);
  await page
    .getByRole('button', {name: "open @ben's profile", exact: true})
    .click();
  await settledBox(sheetOf(page));
  await expect(
    sheetOf(page).getByText(`@${isolated('ben')}`, {exact: true}),
  ).toBeVisible();

  const dialog = dialogOf(page);
  await expect(dialog).toBeVisible({timeout: 6_000});
  const failure = named(en.user_block_failed_named_text);
  await expect(dialog).toHaveAccessibleName(failure);
  await expect(dialog.getByText(failure, {exact: true})).toBeVisible();
  // Over @ben's sheet, presented as 21 and still shown.
  await expect(
    sheetOf(page).getByText(`@${isolated('ben')}`, {exact: true}),
  ).toBeVisible();
  expect(
    (await presentations(page)).map(({rootTag, ended}) => [rootTag, ended]),
  ).toEqual([
    [11, true],
    [21, false],
  ]);
  await expectHostCallsStay(page, 11, [
    hostCall('dismissPresentedViewController', 11),
    hostCall('blockedResponse', false, 'anna', 11),
  ]);
  expect(await hostCallsFor(page, 21)).toEqual([]);
});

test('a name holding a right-to-left override is drawn in its own order', async ({
  page,
}) => {
  const user = '\u202Ehtims_rehcaet';
  await present(page, {user}, {lang: 'en-US'});
  // The username line: the header's first text.
  const line = sheetOf(page)
    .getByRole('heading')
    .locator('[dir="auto"]')
    .first();
  await expect(line).toBeVisible();
  expect(await line.textContent()).toBe(`@${isolated('\uFFFDhtims_rehcaet')}`);
  // Where the browser draws each letter: in the order of the text, left to right.
  const lefts = await line.evaluate(element => {
    const text = element.firstChild;
    if (text === null) {
      return [];
    }
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    const content = text.textContent ?? '';
    return [content.indexOf('h'), content.lastIndexOf('t')].map(at);
  });
  expect(lefts).toHaveLength(2);
  expect(lefts[0]).toBeLessThan(lefts[1]);
});

test('an accepted delete is told, and the friend row then offers Add Friend', async ({
  page,
}) => {
  const rootTag = await present(
    page,
    {user: 'anna', isFriend: true},
    {lang: 'en-US'},
  );
  await actionButton(page, en.delete).click();
  await dialogOf(page).getByRole('button', {name: en.yes, exact: true}).click();
  await expect(statusLineOf(page)).toHaveText(
    named(en.delete_friend_success_text),
  );
  await expect(actionButton(page, en.add_frnd_btn_text)).toBeVisible();
  await expect(actionButton(page, en.delete)).toHaveCount(0);
  await expectHostCallsStay(page, rootTag, [
    hostCall('deleteResponse', 'anna', rootTag),
  ]);
});

test('an accepted add is told, then the host is asked to dismiss, once', async ({
  page,
}) => {
  const rootTag = await present(page, {user: 'anna'}, {lang: 'en-US'});
  await actionButton(page, en.add_frnd_btn_text).click();
  const sent = named(en.friend_request_sent_text);
  await expect(statusLineOf(page)).toHaveText(sent);
  // Told first: the host hears nothing while the text is shown.
  expect(await hostCallsFor(page, rootTag)).toEqual([]);
  await expectHostCall(
    page,
    hostCall('dismissPresentedViewController', rootTag),
  );
  await expectPresentationEnded(page, rootTag);
  await expectHostCallsStay(page, rootTag, [
    hostCall('dismissPresentedViewController', rootTag),
  ]);
});

test("a blocked user's sheet opens with its line, and its header's name ends with it", async ({
  page,
}) => {
  await present(page, {user: 'anna', blocked: true}, {lang: 'en-US'});
  const standing = named(en.user_blocked_state_text);
  await expect(statusLineOf(page)).toHaveText(standing);
  // Where focus lands on open: the name, @anna's 12 hearts, then the block.
  await expect(sheetOf(page).getByRole('heading')).toHaveAccessibleName(
    `${ANNA_LINE}, 12 \u2764\uFE0F, ${standing}`,
  );
  await expect(actionButton(page, en.unblock)).toBeVisible();
});
