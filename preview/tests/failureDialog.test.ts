import {sheetTexts, type Lang} from './projectLists';
import {dialogOf, expect, SETTLE_MS, test} from './sheet';
import {panelOf, pressBlockWithServiceDown} from './workbench';

/** English, and Finnish as a translated table. */
const languages: ReadonlyArray<{lang: string; table: Lang}> = [
  {lang: 'en-US', table: 'en'},
  {lang: 'fi-FI', table: 'fi'},
];

for (const {lang, table} of languages) {
  const texts = sheetTexts[table];
  test(`${lang}: with the block service down, "${texts.block}" tells "${texts.user_block_failed_text}" in a dialog with one "${texts.ok}" button`, async ({
    page,
  }) => {
    await page.goto(`/?user=anna&ownerUsername=viewer&os=android&lang=${lang}`);
    await pressBlockWithServiceDown(page, texts.block);

    const dialog = dialogOf(page);
    await expect(dialog).toHaveAccessibleName(texts.user_block_failed_text);
    await expect(
      dialog.getByText(texts.user_block_failed_text, {exact: true}),
    ).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([texts.ok]);

    await dialog.getByRole('button', {name: texts.ok, exact: true}).click();
    await expect(dialog).toBeHidden();
    // The block did not go through: the control still offers to block.
    await page.waitForTimeout(SETTLE_MS);
    await expect(
      panelOf(page).getByRole('button', {name: texts.block, exact: true}),
    ).toBeVisible();
    expect(
      await page.evaluate(
        () => (globalThis as {__hostCalls?: unknown[]}).__hostCalls,
      ),
    ).toEqual([]);
  });
}
