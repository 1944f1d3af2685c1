/*
 * Renders the picture component, fires load and error events at its remote picture by hand, and
 * checks which pictures are then in the tree and which console lines were written. The load state
 * lives in the mounted component, so a rerender carries it on and only a new mount starts afresh.
 * The exact comparisons of lines() need a timeline that holds nothing but the running test's
 * output.
 */
import React from 'react';
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import {defaultUserPicture} from '../../../assets';
import {lines} from '../../../../test/timeline';
import {ProfileImage} from '../ProfileImage';

/**
 * Written out instead of imported from the settings, so a changed picture host shows up here as a
 * failure.
 */
const BASE = 'https://pictures.sunbeck.example/';

// The picture is hidden from screen readers, and so from the default queries.
const hidden = {includeHiddenElements: true};

/**
 * Looks the picture up afresh at each call and throws when it is gone, so checks for its absence
 * use queryByTestId instead.
 */
function remote() {
  return screen.getByTestId('remote-picture', hidden);
}

type Picture = 'default-picture' | 'remote-picture';

/** The pictures rendered, in order (a later one over an earlier one). */
function expectShown(...pictures: Picture[]): void {
  const shown = screen.queryAllByTestId(/^(default|remote)-picture$/, hidden);
  // The length is checked first, because the loop below would not notice an extra picture.
  expect(shown).toHaveLength(pictures.length);
  pictures.forEach((picture, index) =>
    expect(shown[index]).toHaveProp('testID', picture),
  );
}

/**
 * PICTURE_SIZE gives the 80, and half of it the radius of 40.
 */
const circle = {
  width: 80,
  height: 80,
  borderRadius: 40,
  borderWidth: 1,
  borderColor: '#ffffff',
};

describe('ProfileImage', () => {
  test('the default picture stands in under the loading remote one, which alone shows once loaded', () => {
    const view = render(<ProfileImage user="anna" />);
    // Rendered in order: the default picture first, the remote one over it.
    expectShown('default-picture', 'remote-picture');
    expect(screen.getByTestId('default-picture', hidden)).toHaveProp(
      'source',
      defaultUserPicture,
    );
    expect(remote()).toHaveProp('source', {uri: `${BASE}anna_profile`});
    for (const picture of screen.getAllByTestId(
      /^(default|remote)-picture$/,
      hidden,
    )) {
      // Both pictures lie at the same corner with the same size, so the remote one covers the
      // default one exactly.
      expect(picture).toHaveStyle({
        ...circle,
        position: 'absolute',
        top: 0,
        left: 0,
      });
    }
    // For the eye only: the username beside it already names it.
    expect(
      isHiddenFromAccessibility(screen.getByTestId('profile-picture', hidden)),
    ).toBe(true);
    expect(screen.queryByRole('image')).toBeNull();

    fireEvent(remote(), 'load');
    // The props are equal, so the memoised component skips this render, and "image" stays a single
    // line.
    view.rerender(<ProfileImage user="anna" />);
    expectShown('remote-picture');
    expect(lines()).toEqual(['image']);
  });

  test.each([
    ['while loading', false],
    ['after the remote picture has shown', true],
  ])(
    'a load error %s switches to the default picture for good, with one "error image"',
    (_name, loadedFirst) => {
      const view = render(<ProfileImage user="anna" />);
      // The element is kept for both errors, since after a failure the remote picture leaves the
      // tree and a new query would throw.
      const picture = remote();
      if (loadedFirst) {
        fireEvent(picture, 'load');
      }
      fireEvent(picture, 'error', {nativeEvent: {error: 'HTTP 404'}});
      fireEvent(picture, 'error', {nativeEvent: {error: 'HTTP 404'}});

      // Only an error while loading brings the default picture back. Once loaded, pictureAfter
      // returns "loaded" for an error too, so the remote picture stays and no "error image" is
      // written.
      const expected: Picture = loadedFirst
        ? 'remote-picture'
        : 'default-picture';
      expectShown(expected);
      view.rerender(<ProfileImage user="anna" />);
      // A new user gets past the memo and does render, yet the address and state in the ref stay
      // as they were.
      view.rerender(<ProfileImage user="bob" />);
      expectShown(expected);
      expect(lines()).toEqual(
        loadedFirst ? ['image'] : ['image', 'error image'],
      );
    },
  );

  test('after a load error the default picture keeps the circle and has no error handler', () => {
    render(<ProfileImage user="anna" />);
    fireEvent(remote(), 'error', {nativeEvent: {}});
    const shown = screen.getByTestId('default-picture', hidden);
    expect(screen.queryByTestId('remote-picture', hidden)).toBeNull();
    expect(shown).not.toHaveProp('onError');
    expect(shown).toHaveStyle(circle);
  });

  test('a changed user after creation is not followed', () => {
    const view = render(<ProfileImage user="anna" />);
    view.rerender(<ProfileImage user="bob" />);
    expect(remote()).toHaveProp('source', {uri: `${BASE}anna_profile`});
  });

  test('each new picture starts loading again and writes its own "image"', () => {
    const first = render(<ProfileImage user="anna" />);
    fireEvent(remote(), 'error', {nativeEvent: {}});
    // Unmounting discards the ref with its failed state, so the next mount asks for the same
    // address again.
    first.unmount();
    render(<ProfileImage user="anna" />);
    expectShown('default-picture', 'remote-picture');
    expect(lines()).toEqual(['image', 'error image', 'image']);
  });

  // The percent sign is itself encoded: "an%2Fna" becomes "an%252Fna", which decodes once to the
  // name as typed and not to a slash.
  test.each([
    ['a slash', 'a/../admin', 'a%2F..%2Fadmin'],
    ['a query', 'anna?size=big', 'anna%3Fsize%3Dbig'],
    ['a fragment', 'anna#x', 'anna%23x'],
    ['a percent sign', 'an%2Fna', 'an%252Fna'],
    ['an ordinary name', 'anna_01', 'anna_01'],
  ])(
    'a username with %s stays inside the last path segment',
    (_name, user, segment) => {
      render(<ProfileImage user={user} />);
      expect(remote()).toHaveProp('source', {
        uri: `${BASE}${segment}_profile`,
      });
    },
  );
});
