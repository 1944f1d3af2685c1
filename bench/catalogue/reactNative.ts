// React Native as an iOS device with an English preferred language has it, for
// the catalogue figures that run in plain Node. As in React Native, the
// settings are read once and `Settings.get` hands out the stored values.
export const Platform = {OS: 'ios'};

const settings: Record<string, unknown> = {
  AppleLanguages: ['en-US'],
  AppleLocale: 'en_US',
};

export const Settings = {
  get: (key: string): unknown => settings[key],
};

export const I18nManager = {
  getConstants: () => ({localeIdentifier: 'en_US'}),
};
