/*
 * Blocking and unblocking are driven from the open sheet, and each outcome is read in two places:
 * the calls recorded for the host under the sheet's rootTag, and the label the control shows
 * afterwards. A table of outcomes runs first, once per language. The later tests turn to timing,
 * with taps sent to a fixed screen point, so that they land on whatever the control has become.
 * Host calls are awaited before labels and whole lists are compared, because the answer to a
 * request arrives some time after the press.
 */
import type {Page} from '@playwright/test';

import {
  actionButton,
  dialogOf,
  expect,
  expectExactText,
  expectHostCall,
  expectHostCallsStay,
  faultsSession,
  hostCall,
  hostCallsFor,
  openPhone,
  phoneQuery,
  present,
  settledBox,
  test,
} from './sheet';
import {
  BUSY_TEST_ID,
  named,
  paths,
  sheetTexts,
  type Lang,
  type SheetKey,
} from './projectLists';

/**
 * Block goes out at once, unblock after its confirmation; the answer decides
 * what the control shows.
 */
const blocks: ReadonlyArray<{
  /**
   * The account the sheet is opened on; the outcome of a row hangs on it, as the same press on
   * 'anna' and on 'ghost' ends differently.
   */
  user: string;
  blocked: boolean;
  press: 'block' | 'unblock';
  after: 'block' | 'unblock';
  /**
   * The flag the host must be told, which follows the state the user ends in and not whether the
   * request succeeded: 'taken' is answered 611 yet reports true, while 'ghost' fails with 404 and
   * reports false.
   */
  reported: boolean;
  /**
   * Used in the test's title alone; no assertion reads it.
   */
  because: string;
  /** The failure dialog's text, for an outcome told in a dialog. */
  dialog?: SheetKey;
}> = [
  {
    user: 'anna',
    blocked: false,
    press: 'block',
    after: 'unblock',
    reported: true,
    because: 'done',
  },
  {
    user: 'anna',
    blocked: true,
    press: 'unblock',
    after: 'block',
    reported: false,
    because: 'done',
  },
  {
    user: 'taken',
    blocked: false,
    press: 'block',
    after: 'unblock',
    reported: true,
    because: '611, already blocked',
  },
  {
    user: 'freed',
    blocked: true,
    press: 'unblock',
    after: 'block',
    reported: false,
    because: '612, already unblocked',
  },
  {
    user: 'ghost',
    blocked: false,
    press: 'block',
    after: 'block',
    reported: false,
    because: '404, failed',
    dialog: 'user_block_failed_named_text',
  },
];

/** English, and Finnish, whose two labels must differ ("Estä" / "Poista esto"). */
const languages: ReadonlyArray<{lang: string; table: Lang}> = [
  {lang: 'en-US', table: 'en'},
  {lang: 'fi-FI', table: 'fi'},
];

for (const {lang, table} of languages) {
  for (const row of blocks) {
    const press = sheetTexts[table][row.press];
    const after = sheetTexts[table][row.after];
    test(`${lang}: "${press}" on @${row.user} (${row.because}) shows "${after}" and tells the host blocked=${row.reported}`, async ({
      page,
    }) => {
      const rootTag = await present(
        page,
        {user: row.user, blocked: row.blocked},
        {lang},
      );
      const control = actionButton(page, press);
      // The expected text starts with a space because the button's label does, and the comparison
      // is exact.
      await expectExactText(control, ` ${press}`);
      await control.click();
      // Unblocking sends nothing until "Yes" is pressed, so without this step the host call
      // awaited below would not come.
      if (row.press === 'unblock') {
        const asked = dialogOf(page);
        await expect(asked).toHaveAccessibleName(
          named(sheetTexts[table].unblock_user_confirmation_text, row.user),
        );
        await asked
          .getByRole('button', {name: sheetTexts[table].yes, exact: true})
          .click();
      }
      const told = hostCall('blockedResponse', row.reported, row.user, rootTag);
      await expectHostCall(page, told);
      if (row.dialog !== undefined) {
        const dialog = dialogOf(page);
        await expect(dialog).toHaveAccessibleName(
          named(sheetTexts[table][row.dialog], row.user),
        );
        await dialog.getByRole('button', {name: sheetTexts[table].ok}).click();
      }
      await expectExactText(actionButton(page, after), ` ${after}`);
      // Comparing the whole list proves that this one call was made and no second or contradicting
      // one, which waiting for a single call cannot show.
      expect(await hostCallsFor(page, rootTag)).toEqual([told]);
    });
  }
}

/** Taps the middle of `label`'s button with the mouse, where a finger would; answers the point. */
async function tapPoint(page: Page, label: string) {
  // Works out the point and leaves the clicking to the caller, who can reuse it after the label
  // changes. A box at x 20 that is 200 wide gives x 120.
  const box = await settledBox(actionButton(page, label));
  return {x: box.x + box.width / 2, y: box.y + box.height / 2};
}

for (const {lang, table} of languages) {
  const texts = sheetTexts[table];
  test(`${lang}: two taps on "${texts.block}" 700 ms apart, quickly answered, leave @anna blocked and the second asks to unblock`, async ({
    page,
  }) => {
    const rootTag = await present(page, {user: 'anna'}, {lang});
    const {x, y} = await tapPoint(page, texts.block);
    // Taken before the click, so that the time the click and the answer use up counts towards the
    // 700 ms.
    const first = Date.now();
    await page.mouse.click(x, y);
    const blocked = hostCall('blockedResponse', true, 'anna', rootTag);
    await expectHostCall(page, blocked);
    await expectExactText(
      actionButton(page, texts.unblock),
      ` ${texts.unblock}`,
    );
    // Waits for the rest of the interval: if the checks above took 450 ms, 250 remain. If they
    // took longer than 700 ms the wait is zero and the second tap simply comes later.
    await page.waitForTimeout(Math.max(0, 700 - (Date.now() - first)));
    await page.mouse.click(x, y);

    const dialog = dialogOf(page);
    await expect(dialog).toHaveAccessibleName(
      named(texts.unblock_user_confirmation_text, 'anna'),
    );
    await dialog.getByRole('button', {name: texts.no, exact: true}).click();
    await expect(dialog).toBeHidden();
    // The second tap and its "No" must add nothing, so the list still holds the first block alone.
    await expectHostCallsStay(page, rootTag, [blocked]);
    await expectExactText(
      actionButton(page, texts.unblock),
      ` ${texts.unblock}`,
    );
  });
}

test('three taps on Block while its request waits 3 s send one request; the button says it is busy', async ({
  page,
  request,
}) => {
  const en = sheetTexts.en;
  // The service answers this page's block requests after 3 s.
  const session = await faultsSession(request, 'blockwaits3s', {
    block: {delay: 3000, failure: 'none'},
  });
  // Bodies are collected from a listener set before the page opens, so no block request can slip
  // past uncounted.
  const sent: string[] = [];
  page.on('request', each => {
    if (new URL(each.url()).pathname.endsWith(paths.block)) {
      sent.push(each.postData() ?? '');
    }
  });
  await openPhone(
    page,
    `${phoneQuery({user: 'anna'}, {os: 'android'})}${session}`,
  );
  const {x, y} = await tapPoint(page, en.block);
  await page.mouse.click(x, y);
  const button = actionButton(page, en.block);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Drawn, and no element of its own for a screen reader: the button is busy.
  await expect(button.getByTestId(BUSY_TEST_ID)).toBeVisible();
  await expect(button.getByRole('progressbar')).toHaveCount(0);
  // The second and third taps, while the answer is still 3 s away.
  for (let tap = 2; tap <= 3; tap += 1) {
    // Two waits of 300 ms keep both taps early in the 3000 ms delay, while the first request is
    // still unanswered.
    await page.waitForTimeout(300);
    // Raw mouse clicks go out whatever state the button is in; a locator's click would first wait
    // for it to be enabled.
    await page.mouse.click(x, y);
  }

  const blocked = hostCall('blockedResponse', true, 'anna', 11);
  // The timeout has to outlast the 3 s delay, so 6 s leaves room for the answer and the call that
  // follows it.
  await expect
    .poll(() => hostCallsFor(page, 11), {timeout: 6_000})
    .toEqual([blocked]);
  await expectExactText(actionButton(page, en.unblock), ` ${en.unblock}`);
  await expectHostCallsStay(page, 11, [blocked]);
  // One entry in the list means the extra taps sent no request of their own.
  expect(sent.map(body => JSON.parse(body))).toEqual([
    {username: 'viewer', action: 0, usernameToBlock: 'anna'},
  ]);
});
