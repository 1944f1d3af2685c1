/**
 * The native side of react-native-safe-area-context as the preview provides
 * it, in place of the library's `RNCSafeAreaProvider` native component: a
 * plain view that sends, at each layout, the part of the phone's insets
 * (device.ts) that it lies under, with its frame. Like the native view, it
 * goes by its laid-out place, not by where a sliding modal carries it for
 * the moment. The sheet's provider fills its modal, which covers the screen.
 */
import React from 'react';
import {Dimensions, View, type LayoutChangeEvent} from 'react-native';

import {device} from '../device';

interface Measure {
  insets: {top: number; right: number; bottom: number; left: number};
  frame: {x: number; y: number; width: number; height: number};
}

interface NativeProps extends React.ComponentProps<typeof View> {
  onInsetsChange?: (event: {nativeEvent: Measure}) => void;
}

export default function SafeAreaProvider({
  onInsetsChange,
  onLayout,
  ...rest
}: NativeProps) {
  const measured = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const frame = event.nativeEvent.layout;
    const screen = Dimensions.get('window');
    const {insets} = device;
    onInsetsChange?.({
      nativeEvent: {
        insets: {
          top: Math.max(0, insets.top - frame.y),
          left: Math.max(0, insets.left - frame.x),
          bottom: Math.max(
            0,
            frame.y + frame.height - (screen.height - insets.bottom),
          ),
          right: Math.max(
            0,
            frame.x + frame.width - (screen.width - insets.right),
          ),
        },
        frame,
      },
    });
  };
  return <View {...rest} onLayout={measured} />;
}
