import reactNative from '@react-native/eslint-config/flat';

export default [
  {ignores: ['node_modules/', 'dist/', 'coverage/', 'preview/dist/']},
  ...reactNative,
];
