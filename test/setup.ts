import {StatusBar} from 'react-native';

import {setDeviceWindow} from './deviceWindow';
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
