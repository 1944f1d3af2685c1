import {readLaunchProperties} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import {rowControl, type RowControl} from '../rowControl';
import {SheetRecord, type ActionRow, type SheetState} from '../sheetRecord';

type Flags = Pick<LaunchProperties, 'isKickEnabled' | 'isReportEnabled'>;

type Relation = Pick<SheetState, 'blocked' | 'isFriend'>;

const stranger: Relation = {blocked: false, isFriend: false};
const blocked: Relation = {blocked: true, isFriend: false};
const friend: Relation = {blocked: false, isFriend: true};

describe('the control each row shows', () => {
  test.each<[ActionRow, Flags, Relation, RowControl | undefined]>([
    ['friend', {}, stranger, {label: 'add_frnd_btn_text', press: 'addFriend'}],
    ['friend', {}, blocked, {label: 'add_frnd_btn_text', press: 'addFriend'}],
    ['friend', {}, friend, {label: 'delete', press: 'sureToDelete'}],
    ['block', {}, stranger, {label: 'block', press: 'block'}],
    ['block', {}, blocked, {label: 'unblock', press: 'block'}],
    // Kick & block never turns into "Unblock": a kick must not lift a block.
    [
      'block',
      {isKickEnabled: true},
      stranger,
      {label: 'kick_block_text', press: 'kickUserAlert'},
    ],
    [
      'block',
      {isKickEnabled: true},
      blocked,
      {label: 'kick_block_text', press: 'kickUserAlert'},
    ],
    ['report', {}, stranger, undefined],
    [
      'report',
      {isReportEnabled: true},
      blocked,
      {label: 'report_user_text', press: 'reportUserAlert'},
    ],
  ])(
    '%s row, launched with %j, in state %j: %j',
    (row, flags, relation, control) => {
      const state: SheetState = {...relation, hearts: undefined};
      expect(rowControl(row, readLaunchProperties(flags), state)).toEqual(
        control,
      );
    },
  );
});

describe('which labels a state change marks as changed, for the double-tap guard', () => {
  test.each<
    [
      string,
      Flags & {blocked?: boolean; isFriend?: boolean},
      Partial<SheetState>,
      ActionRow[],
    ]
  >([
    ['blocking', {}, {blocked: true}, ['block']],
    ['unblocking', {blocked: true}, {blocked: false}, ['block']],
    ['the flag set to what it was', {blocked: true}, {blocked: true}, []],
    ['a hearts count', {}, {hearts: 12}, []],
    ['a delete accepted', {isFriend: true}, {isFriend: false}, ['friend']],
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
