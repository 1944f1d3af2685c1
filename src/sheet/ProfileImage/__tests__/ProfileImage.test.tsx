import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {defaultUserPicture} from '../../../assets';
import {lines} from '../../../../test/timeline';
import {ProfileImage} from '../ProfileImage';

const BASE = 'https://pictures.sunbeck.example/';

function picture() {
  return screen.UNSAFE_getByType(Image);
}

const circle = {
  width: 80,
  height: 80,
  borderRadius: 40,
  borderWidth: 1,
  borderColor: '#ffffff',
};

describe('ProfileImage', () => {
  test('loads the remote picture in the white-bordered circle and writes "image" once', () => {
    const view = render(<ProfileImage user="anna" />);
    view.rerender(<ProfileImage user="anna" />);
    view.rerender(<ProfileImage user="anna" />);
    expect(picture().props.source).toEqual({uri: `${BASE}anna_profile`});
    expect(screen.getByRole('image')).toHaveStyle(circle);
    expect(screen.getByRole('image', {name: '@anna'})).toBeOnTheScreen();
    expect(lines()).toEqual(['image']);
  });

  test('a load error switches to the default picture for good, with one "error image"', () => {
    const view = render(<ProfileImage user="anna" />);
    fireEvent(picture(), 'error', {nativeEvent: {error: 'HTTP 404'}});
    expect(picture().props.source).toBe(defaultUserPicture);
    expect(picture().props.onError).toBeUndefined();
    expect(screen.getByRole('image')).toHaveStyle(circle);

    view.rerender(<ProfileImage user="anna" />);
    view.rerender(<ProfileImage user="bob" />);
    expect(picture().props.source).toBe(defaultUserPicture);
    expect(lines()).toEqual(['image', 'error image']);
  });

  test('a changed user after creation is not followed', () => {
    const view = render(<ProfileImage user="anna" />);
    view.rerender(<ProfileImage user="bob" />);
    expect(picture().props.source).toEqual({uri: `${BASE}anna_profile`});
    expect(screen.getByRole('image', {name: '@anna'})).toBeOnTheScreen();
  });

  test('each new picture starts remote again and writes its own "image"', () => {
    const first = render(<ProfileImage user="anna" />);
    fireEvent(picture(), 'error', {nativeEvent: {}});
    first.unmount();
    render(<ProfileImage user="anna" />);
    expect(picture().props.source).toEqual({uri: `${BASE}anna_profile`});
    expect(lines()).toEqual(['image', 'error image', 'image']);
  });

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
      const address = new URL(picture().props.source.uri);
      expect(address.origin + '/').toBe(BASE);
      expect(address.pathname).toBe(`/${segment}_profile`);
      expect(address.search).toBe('');
      expect(address.hash).toBe('');
    },
  );
});
