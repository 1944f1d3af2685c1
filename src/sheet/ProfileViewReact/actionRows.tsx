import React, {useSyncExternalStore} from 'react';
import {View} from 'react-native';

import {lookupText} from '../../i18n/lookup';
import {RoundButton} from '../RoundButton';
import type {TextSizeLayout} from '../textSize';
import {pressedAt, type Press} from './pressGuard';
import {rowControl, type RowPress} from './rowControl';
import type {SheetStore} from './sheetRecord';
import {isBusy, type SheetEvent} from './sheetState';
import {styles} from './styles';
import type {ActionRow, Relation, SheetLaunch} from './types';

/** The body's action rows; every label is looked up anew at each render. */

/** The rows' press handlers, one per control, created once per sheet. */
export type RowPresses = Readonly<Record<RowPress, (press?: Press) => void>>;

/** Each handler hands its press to the reducer, stamped with the touch's time. */
export function rowPresses(dispatch: (event: SheetEvent) => void): RowPresses {
  const pressed = (control: RowPress) => (press?: Press) =>
    dispatch({type: 'pressed', control, at: pressedAt(press)});
  return {
    addFriend: pressed('addFriend'),
    sureToDelete: pressed('sureToDelete'),
    block: pressed('block'),
    kickUserAlert: pressed('kickUserAlert'),
    reportUserAlert: pressed('reportUserAlert'),
  };
}

/** What the rows need of the sheet: its store, for the busy rows, and the handlers. */
export interface RowsWiring {
  readonly store: SheetStore;
  readonly presses: RowPresses;
}

interface RowButtonProps {
  store: SheetStore;
  /** The row the button stands in. */
  row: ActionRow;
  title: string;
  onPress: (press?: Press) => void;
  layout: TextSizeLayout;
}

/** The row's control, busy while a request of its row is under way; only it re-renders for that. */
const RowButton = React.memo(function RowButtonView({
  store,
  row,
  title,
  onPress,
  layout,
}: RowButtonProps) {
  const busy = useSyncExternalStore(store.subscribe, () =>
    isBusy(store.state, row),
  );
  return (
    <RoundButton title={title} onPress={onPress} busy={busy} layout={layout} />
  );
});
RowButton.displayName = 'RowButton';

/** What the rows render from: the launch properties and the relation. */
export interface RowsInput {
  readonly launch: SheetLaunch;
  readonly relation: Relation;
}

/** The row's control as `rowControl` gives it, or nothing where the row is not shown. */
function renderRow(
  name: ActionRow,
  input: RowsInput,
  wiring: RowsWiring,
  layout: TextSizeLayout,
) {
  const control = rowControl(name, input.launch, input.relation);
  if (control === undefined) {
    return null;
  }
  return (
    <View style={layout === 'wide' ? styles.wideButton : styles.button}>
      <RowButton
        store={wiring.store}
        row={name}
        title={lookupText(control.label)}
        onPress={wiring.presses[control.press]}
        layout={layout}
      />
    </View>
  );
}

/** The friend row: add, or delete a friend. */
export function _renderAddORDeleteFriend(
  input: RowsInput,
  wiring: RowsWiring,
  layout: TextSizeLayout,
) {
  return renderRow('friend', input, wiring, layout);
}

/** The block control: block, or unblock while `blocked` is set. */
function _renderBlock(
  input: RowsInput,
  wiring: RowsWiring,
  layout: TextSizeLayout,
) {
  return renderRow('block', input, wiring, layout);
}

/** The block row: kick & block while `isKickEnabled` is set, else what `_renderBlock` renders. */
export function _renderKickORBlockUser(
  input: RowsInput,
  wiring: RowsWiring,
  layout: TextSizeLayout,
) {
  return input.launch.isKickEnabled
    ? renderRow('block', input, wiring, layout)
    : _renderBlock(input, wiring, layout);
}

/** The report row, rendered only while `isReportEnabled` is set. */
export function _renderReportUser(
  input: RowsInput,
  wiring: RowsWiring,
  layout: TextSizeLayout,
) {
  return renderRow('report', input, wiring, layout);
}
