import React from 'react';
import {Text, TouchableOpacity} from 'react-native';

import {styles} from './styles';
import type {RoundButtonProps} from './types';

/**
 * The sheet's action control: a rounded white face that dims while pressed.
 * It keeps nothing between drawings and never disables itself, so every press
 * reaches the `onPress` of the latest drawing. Memoised: a drawing with the same
 * `title` and `onPress` has nothing new to show.
 */
function RoundButtonFace({title, onPress}: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.button}
      onPress={() => onPress()}>
      <Text style={styles.label}>{` ${title}`}</Text>
    </TouchableOpacity>
  );
}

export const RoundButton = React.memo(RoundButtonFace);
