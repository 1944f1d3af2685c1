/*
 * Draws a pressable label that keeps no state: the caller decides `checked` and acts on `onPress`.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';

import {styles} from './styles';

export function Chip({
  label,
  text = label,
  checked,
  role = 'radio',
  onPress,
}: {
  label: string;
  text?: string;
  checked: boolean;
  /**
   * Only a "radio" exposes `checked` to assistive technology; a "button" leaves it out.
   */
  role?: 'radio' | 'button';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'radio' ? {checked} : undefined}
      style={[styles.chip, checked ? styles.chipPicked : null]}
      onPress={onPress}>
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}
