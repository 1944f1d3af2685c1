import {named, sheetTexts, type Lang} from './projectLists';
import {
  actionButton,
  dialogOf,
  expect,
  faultsSession,
  hostCalls,
  openPhone,
  phoneQuery,
  SETTLE_MS,
  settledBox,
  sheetOf,
  test,
} from './sheet';

/** English, and Finnish as a translated table. */
const languages: ReadonlyArray<{lang: string; table: Lang}> = [
  {lang: 'en-US', table: 'en'},
  {lang: 'fi-FI', table: 'fi'},
];

for (const {lang, table} of languages) {
  const texts = sheetTexts[table];
  const failure = named(texts.user_block_failed_named_text);
  test(`${lang}: with the block service down, "${texts.block}" tells "${failure}" in a dialog with one "${texts.ok}" button`, async ({
    page,
    request,
  }) => {
    // The service drops the block requests of this page's session, as the workbench's switch does.
    const session = await faultsSession(request, `blockdown${table}`, {
      block: {delay: 0, failure: 'down'},
    });
    await openPhone(page, `${phoneQuery({user: 'anna'}, {lang})}${session}`);
    await settledBox(sheetOf(page));
    await actionButton(page, texts.block).click();

    const dialog = dialogOf(page);
    await expect(dialog).toHaveAccessibleName(failure);
    await expect(dialog.getByText(failure, {exact: true})).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([texts.ok]);

    await dialog.getByRole('button', {name: texts.ok, exact: true}).click();
    await expect(dialog).toBeHidden();
    // The block did not go through: the control still offers to block, and the host heard nothing.
    await page.waitForTimeout(SETTLE_MS);
    await expect(actionButton(page, texts.block)).toBeVisible();
    expect(await hostCalls(page)).toEqual([]);
  });
}
