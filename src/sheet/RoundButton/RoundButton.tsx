import React from 'react';
import {Text, TouchableOpacity} from 'react-native';

import type {TextSizeLayout} from '../textSize';
import {HIT_SLOP} from './constants';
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
 * reaches the `onPress` of the latest drawing. Memoised: a drawing with the same
 * `title`, `onPress` and `layout` has nothing new to show.
 */
function RoundButtonFace({title, onPress, layout = 'fixed'}: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={HIT_SLOP}
      style={faceStyle(layout)}
      onPress={() => onPress()}>
      <Text style={styles.label}>{` ${title}`}</Text>
    </TouchableOpacity>
  );
}

export const RoundButton = React.memo(RoundButtonFace);
