/*
 * Builds the frame with `React.createElement` because React Native has no `iframe` component, and
 * hands the element out through the caller's ref.
 */
import React from 'react';
import {View} from 'react-native';

import {frameText, type FrameSize} from '../shared/scenario';
import {styles} from './styles';

/** The phone page in an `iframe` of the frame's size, in a bezel. */
export function PhoneFrame({
  frameRef,
  src,
  frame,
}: {
  /**
   * Null until the frame is mounted. The page posts to its window and checks where messages come
   * from through it.
   */
  frameRef: React.RefObject<HTMLIFrameElement | null>;
  /**
   * A new address reloads the phone page; a new size only restyles it.
   */
  src: string;
  frame: FrameSize;
}) {
  return (
    <View style={styles.phoneColumn}>
      <View
        style={styles.bezel}
        testID="phone-frame"
        accessibilityLabel={`phone frame ${frameText(frame)}`}>
        {React.createElement('iframe', {
          ref: frameRef,
          src,
          title: 'phone',
          name: 'phone',
          style: {
            width: frame.width,
            height: frame.height,
            border: 0,
            display: 'block',
            background: '#20242B',
          },
        })}
      </View>
    </View>
  );
}
