/**
 * `react-native` as the preview bundles it: react-native-web, with the device
 * modules the sheet reads giving the phone frame's device (device.ts):
 * `Platform.OS`, the iOS settings' `AppleLanguages`, and the Android
 * `I18nManager` locale. The sheet's own code stays as it is on a device.
 */
import React from 'react';
import {
  I18nManager as WebI18nManager,
  Modal as WebModal,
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

/**
 * react-native-web's Modal drops its `dialog` role while a later modal covers
 * it, but keeps `aria-modal`. A platform dialog over the sheet makes the sheet
 * unreachable, so the covered modal is hidden from assistive technology here.
 */
const shownModals: symbol[] = [];
const modalListeners = new Set<() => void>();

function notifyModals(): void {
  for (const listener of [...modalListeners]) {
    listener();
  }
}

function subscribeModals(listener: () => void): () => void {
  modalListeners.add(listener);
  return () => {
    modalListeners.delete(listener);
  };
}

export function Modal(props: React.ComponentProps<typeof WebModal>) {
  const [id] = React.useState(() => Symbol('modal'));
  const visible = props.visible !== false;
  React.useLayoutEffect(() => {
    if (!visible) {
      return undefined;
    }
    shownModals.push(id);
    notifyModals();
    return () => {
      shownModals.splice(shownModals.indexOf(id), 1);
      notifyModals();
    };
  }, [id, visible]);
  const covered = React.useSyncExternalStore(
    subscribeModals,
    () => shownModals.includes(id) && shownModals.at(-1) !== id,
  );
  return React.createElement(WebModal, {
    ...props,
    'aria-hidden': covered ? true : undefined,
  } as React.ComponentProps<typeof WebModal>);
}
