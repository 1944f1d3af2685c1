import type {HostCall} from '../host/hostCalls';

import {
  actionButton,
  dialogOf,
  expect,
  expectHostCall,
  expectHostCallsStay,
  hostCall,
  openHostScreen,
  present,
  pressBesidePhoneDialog,
  SETTLE_MS,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';

/** The confirmations: "No" sends nothing, only the buttons close the dialog. */
const confirmations: ReadonlyArray<{
  action: string;
  launch: Omit<Launch, 'user'>;
  prompt: string;
  afterYes: (rootTag: number) => HostCall[];
  shot?: string;
}> = [
  {
    action: 'Report User',
    launch: {isReportEnabled: true},
    prompt: 'Are you sure you want to report this user to Sunbeck?',
    afterYes: rootTag => [hostCall('reportResponse', 'anna', rootTag)],
    shot: 'report-confirmation',
  },
  {
    action: 'Kick & Block',
    launch: {isKickEnabled: true},
    prompt: 'Are you sure you want to kick and block the user?',
    afterYes: rootTag => [
      hostCall('kickResponse', 'anna', rootTag),
      hostCall('blockedResponse', true, 'anna', rootTag),
    ],
  },
  {
    action: 'Delete',
    launch: {isFriend: true},
    prompt: 'Are you sure you want to delete your friend?',
    afterYes: rootTag => [hostCall('deleteResponse', 'anna', rootTag)],
  },
];

for (const row of confirmations) {
  test(`"${row.action}" asks "${row.prompt}" with "No"/"Yes"; "Yes" tells the host`, async ({
    page,
  }) => {
    await openHostScreen(page);
    const rootTag = await present(page, {user: 'anna', ...row.launch});
    const dialog = dialogOf(page);

    await actionButton(page, row.action).click();
    await expect(dialog.getByText(row.prompt, {exact: true})).toHaveText(
      row.prompt,
    );
    await expect(dialog.getByRole('button')).toHaveText(['No', 'Yes']);
    if (row.shot !== undefined) {
      await shot(page, row.shot);
    }
    // Neither the back request (Escape) nor a press beside it closes it.
    await page.keyboard.press('Escape');
    await pressBesidePhoneDialog(page);
    await page.waitForTimeout(SETTLE_MS);
    await expect(dialog, 'the dialog stays open').toBeVisible();
    await expect(sheetOf(page), 'the sheet stays open').toBeVisible();

    await dialog.getByRole('button', {name: 'No', exact: true}).click();
    await expect(dialog).toBeHidden();
    await expectHostCallsStay(page, rootTag, []);

    await actionButton(page, row.action).click();
    await dialog.getByRole('button', {name: 'Yes', exact: true}).click();
    await expect(dialog).toBeHidden();
    const expected = row.afterYes(rootTag);
    for (const each of expected) {
      await expectHostCall(page, each);
    }
    await expectHostCallsStay(page, rootTag, expected);
  });
}
