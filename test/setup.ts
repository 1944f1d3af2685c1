import {StatusBar} from 'react-native';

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

beforeEach(() => {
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
