import {FakeXhr} from './fakeXhr';
import {resetTimeline, timeline} from './timeline';

beforeEach(() => {
  resetTimeline();
  FakeXhr.install();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    timeline.push(String(line));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});
