import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type PressableStateCallbackType,
} from 'react-native';

import type {TextSizeLayout} from '../textSize';
import {BUSY_COLOR, BUSY_TEST_ID, HIT_SLOP} from './constants';
import {faceOf, type Face} from './face';
import {styles} from './styles';
import type {RoundButtonProps} from './types';

/** One request at a time: a busy button is disabled until its request ends. */
const BUSY_STATE = Object.freeze({busy: true, disabled: true});

function buttonStyle(layout: TextSizeLayout) {
  switch (layout) {
    case 'fixed':
      return styles.button;
    case 'grown':
      return styles.grownButton;
    case 'wide':
      return styles.wideButton;
  }
}

/** The button's face: the layout's button, dimmed while a press is held. */
function faceStyle(layout: TextSizeLayout, face: Face) {
  switch (face) {
    case 'pressed':
      return [buttonStyle(layout), styles.pressed];
    case 'idle':
    case 'busy':
      return buttonStyle(layout);
  }
}

/** The label: dimmed beside the spinner while busy; a press dims the whole face. */
function labelStyle(face: Face) {
  switch (face) {
    case 'busy':
      return [styles.label, styles.busyLabel];
    case 'idle':
    case 'pressed':
      return styles.label;
  }
}

/**
 * The sheet's action control: a rounded white button that dims while pressed.
 * It keeps nothing between renders: a press reaches the `onPress` of the
 * latest render, except while `busy`, when the button takes no press and says
 * so to assistive technology. Memoised: a render with the same `title`,
 * `onPress`, `busy` and `layout` has nothing new to show.
 */
function RoundButtonView({
  title,
  onPress,
  busy = false,
  layout = 'fixed',
}: RoundButtonProps) {
  const face = ({pressed}: PressableStateCallbackType) =>
    faceStyle(layout, faceOf(busy, pressed));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={busy ? BUSY_STATE : undefined}
      disabled={busy}
      // Out of keyboard and switch focus while it takes no press.
      focusable={!busy}
      hitSlop={HIT_SLOP}
      style={face}
      onPress={event => onPress(event)}>
      <Text style={labelStyle(faceOf(busy, false))}>{` ${title}`}</Text>
      {busy ? (
        <ActivityIndicator
          testID={BUSY_TEST_ID}
          size="small"
          color={BUSY_COLOR}
          style={styles.busy}
        />
      ) : null}
    </Pressable>
  );
}

export const RoundButton = React.memo(RoundButtonView);
RoundButton.displayName = 'RoundButton';
