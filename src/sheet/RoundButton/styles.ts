import {StyleSheet} from 'react-native';

import {BUTTON_GAP, BUTTON_HEIGHT, BUTTON_RADIUS} from './constants';

export const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    width: '80%',
    borderRadius: BUTTON_RADIUS,
    marginBottom: BUTTON_GAP,
    backgroundColor: '#FFFFFF',
    // A row, so that the busy spinner sits after the label.
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // A label too long for one line wraps with each line centred; the text
  // style stays the platform's default.
  label: {
    textAlign: 'center',
    flexShrink: 1,
  },
  busy: {
    marginLeft: 6,
  },
});
