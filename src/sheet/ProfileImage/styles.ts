/*
 * Stacks the default and remote pictures in one slot, whose own size holds the space that absolute
 * layers do not take.
 */
import {StyleSheet} from 'react-native';

import {PICTURE_SIZE} from './constants';

export const styles = StyleSheet.create({
  slot: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
});
