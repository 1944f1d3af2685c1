import React, {useSyncExternalStore} from 'react';
import {View} from 'react-native';

import {lookupText} from '../../i18n/lookup';
import {RoundButton} from '../RoundButton';
import type {TextSizeLayout} from '../textSize';
import type {SheetActions} from './actions';
import type {Press} from './pressGuard';
import {rowControl} from './rowControl';
import type {ActionRow, BusyRows, SheetLaunch, SheetState} from './sheetRecord';
import {styles} from './styles';

/** The body's action rows; every label is looked up anew at each render. */

interface RowButtonProps {
  busy: BusyRows;
  /** The row the button stands in. */
  row: ActionRow;
  title: string;
  onPress: (press?: Press) => void;
  layout: TextSizeLayout;
}

/** The row's control, busy while a request of its row is under way; only it re-renders for that. */
const RowButton = React.memo(function RowButtonView({
  busy,
  row,
  title,
  onPress,
  layout,
}: RowButtonProps) {
  const isBusy = useSyncExternalStore(busy.subscribeBusy, () =>
    busy.isBusy(row),
  );
  return (
    <RoundButton
      title={title}
      onPress={onPress}
      busy={isBusy}
      layout={layout}
    />
  );
});
RowButton.displayName = 'RowButton';

/** What the rows render from: the launch properties and the state. */
export interface RowsInput {
  readonly launch: SheetLaunch;
  readonly state: SheetState;
}

/** The row's control as `rowControl` gives it, or nothing where the row is not shown. */
function renderRow(
  name: ActionRow,
  input: RowsInput,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  const control = rowControl(name, input.launch, input.state);
  if (control === undefined) {
    return null;
  }
  return (
    <View style={layout === 'wide' ? styles.wideButton : styles.button}>
      <RowButton
        busy={actions.busy}
        row={name}
        title={lookupText(control.label)}
        onPress={actions[control.press]}
        layout={layout}
      />
    </View>
  );
}

/** The friend row: add, or delete a friend. */
export function _renderAddORDeleteFriend(
  input: RowsInput,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return renderRow('friend', input, actions, layout);
}

/** The block control: block, or unblock while `blocked` is set. */
function _renderBlock(
  input: RowsInput,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return renderRow('block', input, actions, layout);
}

/** The block row: kick & block while `isKickEnabled` is set, else what `_renderBlock` renders. */
export function _renderKickORBlockUser(
  input: RowsInput,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return input.launch.isKickEnabled
    ? renderRow('block', input, actions, layout)
    : _renderBlock(input, actions, layout);
}

/** The report row, rendered only while `isReportEnabled` is set. */
export function _renderReportUser(
  input: RowsInput,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return renderRow('report', input, actions, layout);
}
