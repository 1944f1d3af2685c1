/**
 * The device's window as React Native hears it from the platform: its size and
 * its font scale (the phone's text size), sent as the native side sends a
 * change. `useWindowDimensions`, `Dimensions` and `PixelRatio.getFontScale()`
 * all follow it.
 */
import {DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';

export interface DeviceWindow {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/** A 375 by 667 phone at the default text size. */
export const PHONE_WINDOW: DeviceWindow = {
  width: 375,
  height: 667,
  scale: 2,
  fontScale: 1,
};

export function setDeviceWindow(change: Partial<DeviceWindow> = {}): void {
  const window = {...PHONE_WINDOW, ...change};
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', {window, screen: window});
  });
}
