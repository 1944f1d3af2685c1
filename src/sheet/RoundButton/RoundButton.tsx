import React from 'react';
import {ActivityIndicator, Text, TouchableOpacity} from 'react-native';

import type {TextSizeLayout} from '../textSize';
import {BUSY_COLOR, BUSY_TEST_ID, HIT_SLOP} from './constants';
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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={busy ? BUSY_STATE : undefined}
      disabled={busy}
      hitSlop={HIT_SLOP}
      style={buttonStyle(layout)}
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

export const RoundButton = React.memo(RoundButtonView);
RoundButton.displayName = 'RoundButton';
