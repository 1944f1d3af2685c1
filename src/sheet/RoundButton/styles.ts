import {StyleSheet} from 'react-native';

import {
  BUSY_LABEL_OPACITY,
  BUTTON_GAP,
  BUTTON_HEIGHT,
  BUTTON_RADIUS,
  GROWN_PADDING,
  PRESSED_OPACITY,
} from './constants';

/** What every button has, whatever the text size. */
const base = {
  borderRadius: BUTTON_RADIUS,
  marginBottom: BUTTON_GAP,
  backgroundColor: '#FFFFFF',
  // A row, so that the busy spinner sits after the label.
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 8,
} as const;

/** Larger text: the button grows with its label, 40 the least. */
const grownFace = {
  ...base,
  minHeight: BUTTON_HEIGHT,
  paddingVertical: GROWN_PADDING,
} as const;

export const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    width: '80%',
    ...base,
  },
  grownButton: {...grownFace, width: '80%'},
  // Its row takes the panel's width; the button fills the row.
  wideButton: {...grownFace, width: '100%'},
  // A label too long for one line wraps with each line centred; the text
  // style stays the platform's default.
  label: {
    textAlign: 'center',
    flexShrink: 1,
  },
  busyLabel: {
    opacity: BUSY_LABEL_OPACITY,
  },
  // Added to the button's face while a press is held.
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  busy: {
    marginLeft: 6,
  },
});
