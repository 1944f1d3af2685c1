import {fillText} from '../fillText';

describe('fillText', () => {
  test.each([
    ['@%1$s is now blocked', 'anna', '@anna is now blocked'],
    [
      'Käyttäjän @%1$s esto on poistettu',
      'anna',
      'Käyttäjän @anna esto on poistettu',
    ],
    ['%1$s and %1$s', 'bo', 'bo and bo'],
    ['no place for it', 'anna', 'no place for it'],
    // A name is taken as it is, never as a replacement pattern.
    ['@%1$s!', "$&$'$1", "@$&$'$1!"],
    ['@%1$s', '', '@'],
  ])('%j with %j', (text, value, filled) => {
    expect(fillText(text, value)).toBe(filled);
  });
});
