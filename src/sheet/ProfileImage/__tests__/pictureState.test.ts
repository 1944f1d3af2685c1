/*
 * Checks the picture's state rules as plain functions, without rendering a component.
 */
import {
  pictureAfter,
  showsDefault,
  type PictureEvent,
  type PictureState,
} from '../pictureState';

describe('the remote picture state', () => {
  // Covers every pair of state and event. Only "loading" changes; an unchanged state is what makes
  // ProfileImage ignore an event.
  test.each<[PictureState, PictureEvent, PictureState]>([
    ['loading', 'load', 'loaded'],
    ['loading', 'error', 'failed'],
    ['loaded', 'load', 'loaded'],
    ['loaded', 'error', 'loaded'],
    ['failed', 'load', 'failed'],
    ['failed', 'error', 'failed'],
  ])('%s, then %s: %s', (state, event, next) => {
    expect(pictureAfter(state, event)).toBe(next);
  });

  test.each<[PictureState, boolean]>([
    ['loading', true],
    ['loaded', false],
    ['failed', true],
  ])('%s: the default picture shows: %s', (state, shown) => {
    expect(showsDefault(state)).toBe(shown);
  });
});
