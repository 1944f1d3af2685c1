import {readLaunchProperties} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import {rowControl, type RowControl} from '../rowControl';
import type {ActionRow, Relation} from '../types';

type Flags = Pick<LaunchProperties, 'isKickEnabled' | 'isReportEnabled'>;

type Standing = Pick<Relation, 'blocked' | 'isFriend'>;

const stranger: Standing = {blocked: false, isFriend: false};
const blocked: Standing = {blocked: true, isFriend: false};
const friend: Standing = {blocked: false, isFriend: true};

describe('the control each row shows', () => {
  test.each<[ActionRow, Flags, Standing, RowControl | undefined]>([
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
    '%s row, launched with %j, in relation %j: %j',
    (row, flags, standing, control) => {
      const relation: Relation = {...standing, hearts: undefined};
      expect(rowControl(row, readLaunchProperties(flags), relation)).toEqual(
        control,
      );
    },
  );
});
