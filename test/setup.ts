import {StatusBar} from 'react-native';

import {setDeviceWindow} from './deviceWindow';
import type * as ReactModule from 'react';
import type * as ModalPropsModule from './modalProps';
import type * as PhoneWindowModule from './phoneWindow';
import {FakeXhr} from './fakeXhr';
import {resetTimeline, timeline} from './timeline';

// React Native's settings module as an iOS device has it: the preferred
// languages and the locale, so lookups take the device's path, not the JS
// engine's. A test that needs another answer mocks the module itself.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      settings: {AppleLanguages: ['en-US', 'fi-FI'], AppleLocale: 'en_US'},
    }),
    setValues: () => {},
    deleteValues: () => {},
  },
}));

// React Native's device-info module as a phone at the default text size has
// it (the Jest preset reports a font scale of 2). Every test starts there, also
// in a fresh module registry; a test about text sizes sends its own window.
jest.mock('react-native/Libraries/Utilities/NativeDeviceInfo', () => {
  const {PHONE_WINDOW} =
    jest.requireActual<typeof PhoneWindowModule>('./phoneWindow');
  return {
    __esModule: true,
    default: {
      getConstants: () => ({
        Dimensions: {window: PHONE_WINDOW, screen: PHONE_WINDOW},
      }),
    },
  };
});

// React Native's Modal as the native side receives it: a prop that Modal
// neither reads nor forwards to RCTModalHostView (Libraries/Modal/Modal.js) is
// dropped on a device, so a test may not pass on it. The list is read from
// that source; the preset's mock, which keeps every prop, draws the rest.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const {modalPropsOfNative} =
    jest.requireActual<typeof ModalPropsModule>('./modalProps');
  const PresetModal = jest.requireActual<{default: React.ComponentType}>(
    '@react-native/jest-preset/jest/mocks/Modal',
  ).default;
  const kept = modalPropsOfNative();
  function Modal(props: Record<string, unknown>) {
    const dropped = Object.keys(props).filter(name => !kept.has(name));
    if (dropped.length > 0) {
      throw new Error(
        `Modal: React Native's Modal drops ${dropped.map(name => `"${name}"`).join(', ')}; no native view would see it.`,
      );
    }
    return jest
      .requireActual<typeof ReactModule>('react')
      .createElement(PresetModal, props);
  }
  return {__esModule: true, default: Modal};
});

// The host's view managers as the preset mocks them, and the safe-area
// native view, which a host of the sheet links.
jest.mock('react-native/Libraries/ReactNative/UIManager', () => {
  const preset = jest.requireActual<{
    default: {hasViewManagerConfig: (name: string) => boolean};
  }>('@react-native/jest-preset/jest/mocks/UIManager').default;
  return {
    __esModule: true,
    default: {
      ...preset,
      hasViewManagerConfig: (name: string) =>
        name === 'RNCSafeAreaProvider' || preset.hasViewManagerConfig(name),
    },
  };
});

beforeEach(() => {
  setDeviceWindow();
  resetTimeline();
  FakeXhr.install();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    timeline.push(String(line));
  });
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(hidden => {
    timeline.push({statusBarHidden: hidden});
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});
