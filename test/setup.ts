import {StatusBar} from 'react-native';

import {FakeXhr} from './fakeXhr';
import {resetTimeline, timeline} from './timeline';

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
