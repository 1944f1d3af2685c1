import React from 'react';
import {Modal, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

// The tests' Modal hands on only what React Native's Modal does, so that no
// test passes on a prop that a device never sees.
describe("the tests' Modal", () => {
  beforeEach(() => {
    // React logs what a render throws; the throw itself is the check.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test.each<[string, object]>([
    ['accessibilityLabel', {accessibilityLabel: '@anna'}],
    ['aria-label', {'aria-label': '@anna'}],
    ['accessibilityRole', {accessibilityRole: 'alert'}],
    ['accessible', {accessible: true}],
    ['importantForAccessibility', {importantForAccessibility: 'yes'}],
    ['accessibilityViewIsModal', {accessibilityViewIsModal: true}],
    ['onLayout', {onLayout: () => {}}],
    ['nativeID', {nativeID: 'sheet'}],
  ])('refuses %s, which the native Modal drops', (name, props) => {
    expect(() =>
      render(
        <Modal visible transparent {...props}>
          <Text>inside</Text>
        </Modal>,
      ),
    ).toThrow(`Modal: React Native's Modal drops "${name}"`);
  });

  test('takes what it forwards or reads, and draws its children', () => {
    const onRequestClose = jest.fn();
    render(
      <Modal
        visible
        transparent
        animationType="slide"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        testID="sheet-modal"
        style={{flex: 1}}
        onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet-modal')).toHaveProp(
      'statusBarTranslucent',
      true,
    );
  });
});
