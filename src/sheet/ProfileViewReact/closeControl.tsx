import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
} from 'react-native';

import {closePicture} from '../../assets';
import {styles} from './styles';

/** While a press is held: a grey underlay behind the mark, the mark a little faded. */
const pressedStyles = StyleSheet.create({
  underlay: {backgroundColor: '#D0D0D0'},
  mark: {opacity: 0.85},
});

const controlFace = ({pressed}: PressableStateCallbackType) =>
  pressed ? [styles.closeControl, pressedStyles.underlay] : styles.closeControl;

const mark = ({pressed}: PressableStateCallbackType) => (
  <Image
    source={closePicture}
    style={
      pressed ? [styles.imageClose, pressedStyles.mark] : styles.imageClose
    }
  />
);

/**
 * The close control in the header's corner. The mark stays 40 by 40 in the
 * corner; the control reaches 8 further left and down, to a 48 by 48 touch
 * target. Memoised: its label and handler stay the same for a sheet, so a
 * re-render of the sheet (a hearts or block answer) skips it.
 */
export const CloseControl = React.memo(function CloseControlView({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={controlFace}
      onPress={onPress}>
      {mark}
    </Pressable>
  );
});
CloseControl.displayName = 'CloseControl';
