/**
 * The device's insets as react-native-safe-area-context's native view sends
 * them: an `insetsChange` event on the view that measured them, with its
 * frame.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import type {EdgeInsets} from '../src/host/deviceInsets';

export const NO_INSETS: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

export function sendDeviceInsets(
  insets: EdgeInsets,
  window: {width: number; height: number},
): void {
  const view = screen.UNSAFE_root.find(
    node => node.type === 'RNCSafeAreaProvider',
  );
  fireEvent(view, 'insetsChange', {
    nativeEvent: {insets, frame: {x: 0, y: 0, ...window}},
  });
}
