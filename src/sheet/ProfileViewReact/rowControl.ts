import type {SheetKey} from '../../i18n/sheetKeys';
import type {ActionRow, Relation, SheetLaunch} from './types';

/** What a row's control does when pressed: the sheet's handler of that name. */
export type RowPress =
  'addFriend' | 'sureToDelete' | 'block' | 'kickUserAlert' | 'reportUserAlert';

/** What a row's control shows and does: its label's text key and its press handler. */
export interface RowControl {
  readonly label: SheetKey;
  readonly press: RowPress;
}

/**
 * What each row shows: the control that `row` shows for the launch
 * properties and the relation, or undefined when the row is not shown. The
 * rows render it, and the double-tap guard compares its label before and
 * after each change of the relation.
 */
export function rowControl(
  row: ActionRow,
  launch: SheetLaunch,
  relation: Relation,
): RowControl | undefined {
  switch (row) {
    case 'friend':
      return relation.isFriend
        ? {label: 'delete', press: 'sureToDelete'}
        : {label: 'add_frnd_btn_text', press: 'addFriend'};
    case 'block':
      if (launch.isKickEnabled) {
        return {label: 'kick_block_text', press: 'kickUserAlert'};
      }
      return {label: relation.blocked ? 'unblock' : 'block', press: 'block'};
    case 'report':
      return launch.isReportEnabled
        ? {label: 'report_user_text', press: 'reportUserAlert'}
        : undefined;
  }
}
