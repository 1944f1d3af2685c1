import {
  actionButton,
  expect,
  expectExactText,
  expectHostCall,
  hostCall,
  hostCallsFor,
  openHostScreen,
  present,
  test,
} from './sheet';

/** Block and unblock go out at once; the answer decides what the control shows. */
const blocks: ReadonlyArray<{
  user: string;
  blocked: boolean;
  press: string;
  after: string;
  reported: boolean;
  because: string;
}> = [
  {
    user: 'anna',
    blocked: false,
    press: 'Block',
    after: 'Unblock',
    reported: true,
    because: 'done',
  },
  {
    user: 'anna',
    blocked: true,
    press: 'Unblock',
    after: 'Block',
    reported: false,
    because: 'done',
  },
  {
    user: 'taken',
    blocked: false,
    press: 'Block',
    after: 'Unblock',
    reported: true,
    because: '611, already blocked',
  },
  {
    user: 'freed',
    blocked: true,
    press: 'Unblock',
    after: 'Block',
    reported: false,
    because: '612, already unblocked',
  },
  {
    user: 'ghost',
    blocked: false,
    press: 'Block',
    after: 'Block',
    reported: false,
    because: '404, failed',
  },
];

for (const row of blocks) {
  test(`"${row.press}" on @${row.user} (${row.because}) shows "${row.after}" and tells the host blocked=${row.reported}`, async ({
    page,
  }) => {
    await openHostScreen(page);
    const rootTag = await present(page, {user: row.user, blocked: row.blocked});
    const control = actionButton(page, row.press);
    await expectExactText(control, ` ${row.press}`);
    await control.click();
    const told = hostCall('blockedResponse', row.reported, row.user, rootTag);
    await expectHostCall(page, told);
    await expectExactText(actionButton(page, row.after), ` ${row.after}`);
    expect(await hostCallsFor(page, rootTag)).toEqual([told]);
  });
}
