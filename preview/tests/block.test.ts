import {
  actionButton,
  dialogOf,
  expect,
  expectExactText,
  expectHostCall,
  hostCall,
  hostCallsFor,
  present,
  test,
} from './sheet';
import {sheetTexts, type Lang, type SheetKey} from './projectLists';

/** Block and unblock go out at once; the answer decides what the control shows. */
const blocks: ReadonlyArray<{
  user: string;
  blocked: boolean;
  press: 'block' | 'unblock';
  after: 'block' | 'unblock';
  reported: boolean;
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
    dialog: 'user_block_failed_text',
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
      await expectExactText(control, ` ${press}`);
      await control.click();
      const told = hostCall('blockedResponse', row.reported, row.user, rootTag);
      await expectHostCall(page, told);
      if (row.dialog !== undefined) {
        const dialog = dialogOf(page);
        await expect(dialog).toHaveAccessibleName(
          sheetTexts[table][row.dialog],
        );
        await dialog.getByRole('button', {name: sheetTexts[table].ok}).click();
      }
      await expectExactText(actionButton(page, after), ` ${after}`);
      expect(await hostCallsFor(page, rootTag)).toEqual([told]);
    });
  }
}
