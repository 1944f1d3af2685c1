/*
 * Checks what loading the app entry and the public API does as a side effect, each in its own
 * `jest.isolateModules` registry so that top-level code runs afresh.
 */
import {AppRegistry} from 'react-native';

test('loading the app entry registers the text tables first, then the sheet as "ProfileViewReact"', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    // Required in the entry's registry and spied on before the entry loads, so the mock sits on
    // the instance the entry calls.
    const lookup = require('../i18n/lookup');
    const register = jest
      .spyOn(lookup, 'registerTextTables')
      .mockImplementation(() => order.push('registerTextTables'));
    jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: string, provider: () => unknown) => {
        order.push(`registerComponent ${name}`);
        const {
          ProfileViewReact,
        } = require('../sheet/ProfileViewReact/ProfileViewReact');
        // `toBe` compares identity, so the sheet must come from this same registry; another
        // registry's copy would differ.
        expect(provider()).toBe(ProfileViewReact);
        return name;
      });
    require('../../index');
    expect(register).toHaveBeenCalledTimes(1);
  });
  // One shared array records both mocks, since separate call counts would not show their order.
  expect(order).toEqual([
    'registerTextTables',
    'registerComponent ProfileViewReact',
  ]);
});

test('importing the public API registers nothing', () => {
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  jest.isolateModules(() => {
    const api = require('../index');
    // Further exports and another order still pass.
    expect(Object.keys(api)).toEqual(
      expect.arrayContaining([
        'ProfileViewReact',
        'userInfoFromServer',
        'blockOnServer',
        'callToFriendServer',
        'reportUserServer',
        'BlockAction',
        'FriendAction',
        'RoundButton',
        'ProfileImage',
        'registerTextTables',
        'lookupText',
      ]),
    );
    expect(api.BlockAction).toEqual({blockUser: 0, unblockUser: 1});
    // `toEqual` does not convert types: these values must stay strings, the block ones numbers.
    expect(api.FriendAction).toEqual({addFriend: '1', deleteFriend: '3'});
  });
  expect(registerComponent).not.toHaveBeenCalled();
});
