import React, {useSyncExternalStore} from 'react';
import {View} from 'react-native';

import {lookupText} from '../../i18n/lookup';
import {RoundButton} from '../RoundButton';
import type {TextSizeLayout} from '../textSize';
import type {SheetActions} from './actions';
import type {Press} from './pressGuard';
import type {ActionRow, BusyRows, SheetState} from './sheetRecord';
import {styles} from './styles';

/** The body's action rows; every label is looked up anew at each drawing. */

interface RowButtonProps {
  busy: BusyRows;
  /** The row the button stands in. */
  of: ActionRow;
  title: string;
  onPress: (press?: Press) => void;
  layout: TextSizeLayout;
}

/** The row's control, busy while a request of its row is under way; only it redraws for that. */
const RowButton = React.memo(function RowButtonFace({
  busy,
  of,
  title,
  onPress,
  layout,
}: RowButtonProps) {
  const isBusy = useSyncExternalStore(busy.subscribeBusy, () =>
    busy.isBusy(of),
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

function row(
  actions: SheetActions,
  name: ActionRow,
  title: string,
  onPress: (press?: Press) => void,
  layout: TextSizeLayout,
) {
  return (
    <View style={layout === 'wide' ? styles.wideButton : styles.button}>
      <RowButton
        busy={actions.busy}
        of={name}
        title={title}
        onPress={onPress}
        layout={layout}
      />
    </View>
  );
}

export function _renderAddORDeleteFriend(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return state.isFriend
    ? row(actions, 'friend', lookupText('delete'), actions.sureToDelete, layout)
    : row(
        actions,
        'friend',
        lookupText('add_frnd_btn_text'),
        actions.addFriend,
        layout,
      );
}

function _renderBlock(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return row(
    actions,
    'block',
    lookupText(state.blocked ? 'unblock' : 'block'),
    actions.block,
    layout,
  );
}

export function _renderKickORBlockUser(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return state.isKickEnabled
    ? row(
        actions,
        'block',
        lookupText('kick_block_text'),
        actions.kickUserAlert,
        layout,
      )
    : _renderBlock(state, actions, layout);
}

export function _renderReportUser(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return state.isReportEnabled
    ? row(
        actions,
        'report',
        lookupText('report_user_text'),
        actions.reportUserAlert,
        layout,
      )
    : null;
}
