import {readLaunchProperties} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import {rowControl, type RowControl} from '../rowControl';
import {SheetRecord, type ActionRow, type SheetState} from '../sheetRecord';

type Flags = Pick<
  LaunchProperties,
  'isFriend' | 'isKickEnabled' | 'isReportEnabled'
>;

describe('the control each row shows', () => {
  test.each<[ActionRow, Flags, boolean, RowControl | undefined]>([
    ['friend', {}, false, {label: 'add_frnd_btn_text', press: 'addFriend'}],
    ['friend', {}, true, {label: 'add_frnd_btn_text', press: 'addFriend'}],
    [
      'friend',
      {isFriend: true},
      false,
      {label: 'delete', press: 'sureToDelete'},
    ],
    ['block', {}, false, {label: 'block', press: 'block'}],
    ['block', {}, true, {label: 'unblock', press: 'block'}],
    // Kick & block never turns into "Unblock": a kick must not lift a block.
    [
      'block',
      {isKickEnabled: true},
      false,
      {label: 'kick_block_text', press: 'kickUserAlert'},
    ],
    [
      'block',
      {isKickEnabled: true},
      true,
      {label: 'kick_block_text', press: 'kickUserAlert'},
    ],
    ['report', {}, false, undefined],
    [
      'report',
      {isReportEnabled: true},
      true,
      {label: 'report_user_text', press: 'reportUserAlert'},
    ],
  ])(
    '%s row, launched with %j, blocked %p: %j',
    (row, flags, blocked, control) => {
      const state: SheetState = {blocked, hearts: undefined};
      expect(rowControl(row, readLaunchProperties(flags), state)).toEqual(
        control,
      );
    },
  );
});

describe('which labels a state change marks as changed, for the double-tap guard', () => {
  test.each<
    [string, Flags & {blocked?: boolean}, Partial<SheetState>, ActionRow[]]
  >([
    ['blocking', {}, {blocked: true}, ['block']],
    ['unblocking', {blocked: true}, {blocked: false}, ['block']],
    ['the flag set to what it was', {blocked: true}, {blocked: true}, []],
    ['a hearts count', {}, {hearts: 12}, []],
    [
      'blocking behind kick & block',
      {isKickEnabled: true},
      {blocked: true},
      [],
    ],
  ])('%s: %j', (_name, launch, change, changed) => {
    const record = new SheetRecord(readLaunchProperties(launch));
    record.setState(change);
    const rows: ActionRow[] = ['friend', 'block', 'report'];
    expect(
      rows.filter(row => record.labelChangedAt(row) !== undefined),
    ).toEqual(changed);
  });
});
