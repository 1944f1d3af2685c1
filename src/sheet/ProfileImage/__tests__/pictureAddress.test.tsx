/*
 * Pins the exact address a username leads to, and the rules it keeps whatever the name. Fixed
 * names are compared with their written-out segment; random strings are then encoded, cut out of
 * the address and decoded again, with Node's "toWellFormed" as the measure. The last test follows
 * one broken name through a rendered sheet, to both the drawn text and the remote picture's
 * source.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import '../../../../test/hostMock';
import {registerTextTables} from '../../../i18n/lookup';
import {ProfileViewReact} from '../../ProfileViewReact/ProfileViewReact';
import {wellFormed} from '../../../wellFormed';
import {pictureAddress} from '../pictureAddress';

const BASE = 'https://pictures.sunbeck.example/';

/** Node's own implementation, as an independent oracle. */
function nodeWellFormed(text: string): string {
  return (text as unknown as {toWellFormed(): string}).toWellFormed();
}

describe('the picture address', () => {
  test.each([
    ['a lone high surrogate inside', 'ab\ud800cd', 'ab%EF%BF%BDcd'],
    ['a lone high surrogate at the end', 'anna\ud83d', 'anna%EF%BF%BD'],
    ['a lone low surrogate', '\ude00anna', '%EF%BF%BDanna'],
    ['a pair in the wrong order', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
    ['a whole emoji', 'anna\ud83d\ude00', 'anna%F0%9F%98%80'],
    ['an empty name', '', ''],
  ])('%s', (_name, user, segment) => {
    expect(pictureAddress(user)).toBe(`${BASE}${segment}_profile`);
  });

  test('any string of UTF-16 code units gives one path segment under the picture host', () => {
    fc.assert(
      fc.property(fc.string({unit: 'binary', maxLength: 40}), user => {
        expect(wellFormed(user)).toBe(nodeWellFormed(user));
        const address = pictureAddress(user);
        expect(address.startsWith(BASE)).toBe(true);
        expect(address.endsWith('_profile')).toBe(true);
        // With the base and the suffix cut off, only the encoded name is left: "ab%EF%BF%BDcd" for
        // a name of "ab", a lone half and "cd". It must hold no "/", "?" or "#", and must decode
        // to the name with U+FFFD for the lone half.
        const segment = address.slice(BASE.length, -'_profile'.length);
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(nodeWellFormed(user));
      }),
      {numRuns: 500},
    );
  });

  test('a username cut in the middle of an emoji still renders the sheet', () => {
    registerTextTables();
    render(<ProfileViewReact user={'ab\ud800cd'} rootTag={2} />);
    // Drawn with U+FFFD for the lone half, in its isolate.
    expect(screen.getByText('@\u2068ab\uFFFDcd\u2069')).toBeOnTheScreen();
    expect(
      screen.getByTestId('remote-picture', {includeHiddenElements: true}),
    ).toHaveProp('source', {
      uri: `${BASE}ab%EF%BF%BDcd_profile`,
    });
  });
});
