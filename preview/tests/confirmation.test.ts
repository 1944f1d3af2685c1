/*
 * One table drives a test per language and action: the control is pressed, the prompt and its two
 * buttons are checked, and the dialog is answered twice. The first round ends in "No" and must
 * leave the host's list of calls empty; the second ends in "Yes" and must produce the row's calls.
 * The order matters, since after "Yes" the list is no longer empty.
 */
import type {HostCall} from '../shared/hostCalls';

import {
  actionButton,
  dialogOf,
  expect,
  expectHostCall,
  expectHostCallsStay,
  hostCall,
  present,
  pressBesidePhoneDialog,
  SETTLE_MS,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';
import {named, sheetTexts, type Lang, type SheetKey} from './projectLists';

/** The languages the confirmations are checked in: English and, as a translated table, Finnish. */
const languages: ReadonlyArray<{lang: string; table: Lang}> = [
  {lang: 'en-US', table: 'en'},
  {lang: 'fi-FI', table: 'fi'},
];

/**
 * The confirmations, unblocking and a friend request to a blocked user among
 * them: "No" sends nothing, only the buttons close the dialog.
 */
const confirmations: ReadonlyArray<{
  action: SheetKey;
  /**
   * What the sheet is opened with so that the action's control is there to press; the user is left
   * out because the test always adds 'anna'.
   */
  launch: Omit<Launch, 'user'>;
  prompt: SheetKey;
  /**
   * A function, because the rootTag that goes into the calls is known only once the sheet has been
   * presented.
   */
  afterYes: (rootTag: number) => HostCall[];
}> = [
  {
    action: 'report_user_text',
    launch: {isReportEnabled: true},
    prompt: 'report_user_confirmation_text',
    afterYes: rootTag => [hostCall('reportResponse', 'anna', rootTag)],
  },
  {
    action: 'kick_block_text',
    launch: {isKickEnabled: true},
    prompt: 'sure_kick_block',
    // A single "Yes" here yields two calls, the kick and then the block.
    afterYes: rootTag => [
      hostCall('kickResponse', 'anna', rootTag),
      hostCall('blockedResponse', true, 'anna', rootTag),
    ],
  },
  {
    action: 'delete',
    launch: {isFriend: true},
    prompt: 'delete_friend',
    afterYes: rootTag => [hostCall('deleteResponse', 'anna', rootTag)],
  },
  {
    action: 'unblock',
    launch: {blocked: true},
    prompt: 'unblock_user_confirmation_text',
    afterYes: rootTag => [hostCall('blockedResponse', false, 'anna', rootTag)],
  },
  {
    action: 'add_frnd_btn_text',
    launch: {blocked: true},
    prompt: 'add_blocked_user_confirmation_text',
    afterYes: rootTag => [hostCall('dismissPresentedViewController', rootTag)],
  },
];

for (const {lang, table} of languages) {
  const texts = sheetTexts[table];
  for (const row of confirmations) {
    const action = texts[row.action];
    // "%1$s" is the shown user's name.
    const prompt = named(texts[row.prompt]);
    const [no, yes] = [texts.no, texts.yes];
    test(`${lang}: "${action}" asks "${prompt}" with "${no}"/"${yes}"; "${yes}" tells the host`, async ({
      page,
    }) => {
      const rootTag = await present(
        page,
        {user: 'anna', ...row.launch},
        {lang},
      );
      const dialog = dialogOf(page);

      await actionButton(page, action).click();
      await expect(dialog.getByText(prompt, {exact: true})).toHaveText(prompt);
      // Given an array, this checks the number of buttons and their order as well as their texts:
      // "No" first, then "Yes".
      await expect(dialog.getByRole('button')).toHaveText([no, yes]);
      if (row.prompt === 'report_user_confirmation_text') {
        await shot(page, `report-confirmation-${table}`);
      }
      // Neither the back request (Escape) nor a press beside it closes it.
      await page.keyboard.press('Escape');
      await pressBesidePhoneDialog(page);
      // A dialog that was about to close would still be visible right after the press, so the
      // checks wait until any closing would have shown.
      await page.waitForTimeout(SETTLE_MS);
      await expect(dialog, 'the dialog stays open').toBeVisible();
      await expect(sheetOf(page), 'the sheet stays open').toBeVisible();

      await dialog.getByRole('button', {name: no, exact: true}).click();
      await expect(dialog).toBeHidden();
      // An empty list also shows that the earlier Escape did not get through to the sheet as a
      // request to dismiss it.
      await expectHostCallsStay(page, rootTag, []);

      await actionButton(page, action).click();
      await dialog.getByRole('button', {name: yes, exact: true}).click();
      await expect(dialog).toBeHidden();
      const expected = row.afterYes(rootTag);
      // Awaits each call by itself first; the comparison after the loop then covers the list as a
      // whole, so an extra call fails the test too.
      for (const each of expected) {
        await expectHostCall(page, each);
      }
      await expectHostCallsStay(page, rootTag, expected);
    });
  }
}
