import React from 'react';
import {ActivityIndicator, Text, TouchableOpacity} from 'react-native';

import type {TextSizeLayout} from '../textSize';
import {BUSY_COLOR, BUSY_TEST_ID, HIT_SLOP} from './constants';
import {styles} from './styles';
import type {RoundButtonProps} from './types';

function faceStyle(layout: TextSizeLayout) {
  switch (layout) {
    case 'fixed':
      return styles.button;
    case 'grown':
      return styles.grownButton;
    case 'wide':
      return styles.wideButton;
  }
}

/**
 * The sheet's action control: a rounded white face that dims while pressed.
 * It keeps nothing between drawings and never disables itself, so every press
 * reaches the `onPress` of the latest drawing, busy or not. Memoised: a drawing
 * with the same `title`, `onPress`, `busy` and `layout` has nothing new to show.
 */
function RoundButtonFace({
  title,
  onPress,
  busy = false,
  layout = 'fixed',
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={busy ? {busy: true} : undefined}
      hitSlop={HIT_SLOP}
      style={faceStyle(layout)}
      onPress={event => onPress(event)}>
      <Text style={styles.label}>{` ${title}`}</Text>
      {busy ? (
        <ActivityIndicator
          testID={BUSY_TEST_ID}
          size="small"
          color={BUSY_COLOR}
          style={styles.busy}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const RoundButton = React.memo(RoundButtonFace);
