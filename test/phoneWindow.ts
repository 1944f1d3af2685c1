/** A device's window as React Native reports it: size, pixel density, font scale. */
export interface DeviceWindow {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/**
 * A 375 by 667 phone at the default text size. A module of its own, with no
 * imports, so that the mock of React Native's device-info module can load it
 * while React Native itself is still loading.
 */
export const PHONE_WINDOW: DeviceWindow = {
  width: 375,
  height: 667,
  scale: 2,
  fontScale: 1,
};
