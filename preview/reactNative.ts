/**
 * `react-native` as the preview bundles it: react-native-web, plus the one
 * module the sheet imports that react-native-web does not have. `Settings`
 * (the iOS user defaults) is read only when `Platform.OS` is 'ios', so in the
 * browser it holds nothing.
 */
export * from 'react-native-web';

export const Settings = {
  get(): undefined {
    return undefined;
  },
  set(): void {},
  watchKeys(): number {
    return -1;
  },
  clearWatch(): void {},
};
