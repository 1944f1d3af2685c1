import React from 'react';
import {View} from 'react-native';

import {lookupText} from '../../i18n/lookup';
import {RoundButton} from '../RoundButton';
import type {TextSizeLayout} from '../textSize';
import type {SheetActions} from './actions';
import type {SheetState} from './sheetRecord';
import {styles} from './styles';

/** The body's action rows; every label is looked up anew at each drawing. */

function row(title: string, onPress: () => void, layout: TextSizeLayout) {
  return (
    <View style={layout === 'wide' ? styles.wideButton : styles.button}>
      <RoundButton title={title} onPress={onPress} layout={layout} />
    </View>
  );
}

export function _renderAddORDeleteFriend(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return state.isFriend
    ? row(lookupText('delete'), actions.sureToDelete, layout)
    : row(lookupText('add_frnd_btn_text'), actions.addFriend, layout);
}

function _renderBlock(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return row(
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
    ? row(lookupText('kick_block_text'), actions.kickUserAlert, layout)
    : _renderBlock(state, actions, layout);
}

export function _renderReportUser(
  state: SheetState,
  actions: SheetActions,
  layout: TextSizeLayout,
) {
  return state.isReportEnabled
    ? row(lookupText('report_user_text'), actions.reportUserAlert, layout)
    : null;
}
