import {StyleSheet} from 'react-native';

import {PICTURE_SIZE} from './constants';

export const styles = StyleSheet.create({
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
});
