/**
 * The host's panel container as the preview provides it, in place of
 * src/host/ViewWithoutOverflowNativeComponent.ts: a plain view that draws
 * children reaching outside its bounds. It carries the test id
 * "ViewWithoutOverflow", in place of any it is given, so the host's
 * container can be found on the page.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {NativeProps} from '../../../src/host/ViewWithoutOverflowNativeComponent';

export default function ViewWithoutOverflow({
  style,
  testID: _given,
  ...rest
}: NativeProps) {
  return (
    <View
      {...rest}
      testID="ViewWithoutOverflow"
      style={[style, styles.visible]}
    />
  );
}

const styles = StyleSheet.create({
  visible: {overflow: 'visible'},
});
