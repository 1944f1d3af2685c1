import type {SheetKey} from '../../i18n/sheetKeys';
import type {ActionRow, SheetLaunch, SheetState} from './types';

/** The handler of `SheetActions` that a row's control calls when pressed. */
type RowPress =
  'addFriend' | 'sureToDelete' | 'block' | 'kickUserAlert' | 'reportUserAlert';

/** What a row's control shows and does: its label's text key and its press handler. */
export interface RowControl {
  readonly label: SheetKey;
  readonly press: RowPress;
}

/**
 * The control that `row` shows for the launch properties and the state, or
 * undefined when the row is not shown. The rows render it, and the double-tap
 * guard compares its label before and after each state change.
 */
export function rowControl(
  row: ActionRow,
  launch: SheetLaunch,
  state: SheetState,
): RowControl | undefined {
  switch (row) {
    case 'friend':
      return state.isFriend
        ? {label: 'delete', press: 'sureToDelete'}
        : {label: 'add_frnd_btn_text', press: 'addFriend'};
    case 'block':
      if (launch.isKickEnabled) {
        return {label: 'kick_block_text', press: 'kickUserAlert'};
      }
      return {label: state.blocked ? 'unblock' : 'block', press: 'block'};
    case 'report':
      return launch.isReportEnabled
        ? {label: 'report_user_text', press: 'reportUserAlert'}
        : undefined;
  }
}
