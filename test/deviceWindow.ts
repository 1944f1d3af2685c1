/**
 * The device's window as React Native hears it from the platform: its size and
 * its font scale (the phone's text size), sent as the native side sends a
 * change. `useWindowDimensions`, `Dimensions` and `PixelRatio.getFontScale()`
 * all follow it.
 */
import {DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';

import {PHONE_WINDOW, type DeviceWindow} from './phoneWindow';

export function setDeviceWindow(change: Partial<DeviceWindow> = {}): void {
  const window = {...PHONE_WINDOW, ...change};
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', {window, screen: window});
  });
}
