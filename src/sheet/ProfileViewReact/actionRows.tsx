import React from 'react';
import {View} from 'react-native';

import {lookupText} from '../../i18n/lookup';
import {RoundButton} from '../RoundButton';
import type {SheetActions} from './actions';
import type {SheetState} from './sheetRecord';
import {styles} from './styles';

/** The body's action rows; every label is looked up anew at each drawing. */

function row(title: string, onPress: () => void) {
  return (
    <View style={styles.button}>
      <RoundButton title={title} onPress={onPress} />
    </View>
  );
}

export function _renderAddORDeleteFriend(
  state: SheetState,
  actions: SheetActions,
) {
  return state.isFriend
    ? row(lookupText('delete'), actions.sureToDelete)
    : row(lookupText('add_frnd_btn_text'), actions.addFriend);
}

function _renderBlock(state: SheetState, actions: SheetActions) {
  return row(lookupText(state.blocked ? 'unblock' : 'block'), actions.block);
}

export function _renderKickORBlockUser(
  state: SheetState,
  actions: SheetActions,
) {
  return state.isKickEnabled
    ? row(lookupText('kick_block_text'), actions.kickUserAlert)
    : _renderBlock(state, actions);
}

export function _renderReportUser(state: SheetState, actions: SheetActions) {
  return state.isReportEnabled
    ? row(lookupText('report_user_text'), actions.reportUserAlert)
    : null;
}
