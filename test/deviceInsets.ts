/**
 * The device's insets as react-native-safe-area-context's native view sends
 * them: an `insetsChange` event on the view that measured them, with its
 * frame.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import type {EdgeInsets} from '../src/host/deviceInsets';

export const NO_INSETS: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

type Node = ReturnType<typeof screen.getByText>;

/** The native views that measure the insets, as the sheet drew them. */
export function insetsViews(): Node[] {
  return (
    screen.UNSAFE_root?.findAll(
      (node: Node) => node.type === 'RNCSafeAreaProvider',
    ) ?? []
  );
}

export function sendDeviceInsets(
  insets: EdgeInsets,
  window: {width: number; height: number},
): void {
  const [view] = insetsViews();
  fireEvent(view, 'insetsChange', {
    nativeEvent: {insets, frame: {x: 0, y: 0, ...window}},
  });
}
