/**
 * `react-native` as the preview bundles it: react-native-web, with the device
 * modules the sheet reads giving the phone frame's device (device.ts):
 * `Platform.OS`, the iOS settings' `AppleLanguages`, and the Android
 * `I18nManager` locale. The sheet's own code stays as it is on a device.
 */
import {
  I18nManager as WebI18nManager,
  Platform as WebPlatform,
} from 'react-native-web';

import {androidLocale, device} from './device';

export * from 'react-native-web';

type PlatformSpec<T> = {[os: string]: T | undefined; default?: T; native?: T};

export const Platform = {
  ...WebPlatform,
  OS: device.os,
  select<T>(spec: PlatformSpec<T>): T | undefined {
    return spec[device.os] ?? spec.native ?? spec.default;
  },
};

/** The iOS user defaults hold the device's preferred languages, and nothing else. */
export const Settings = {
  get(key: string): unknown {
    return key === 'AppleLanguages' && device.os === 'ios'
      ? [device.language]
      : undefined;
  },
  set(): void {},
  watchKeys(): number {
    return -1;
  },
  clearWatch(): void {},
};

export const I18nManager = {
  ...WebI18nManager,
  getConstants() {
    return {
      ...WebI18nManager.getConstants(),
      localeIdentifier: androidLocale(device.language),
    };
  },
};
