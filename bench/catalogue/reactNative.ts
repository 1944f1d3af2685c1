// React Native as an iOS device with an English preferred language has it, for
// the catalogue figures that run in plain Node.
export const Platform = {OS: 'ios'};

export const Settings = {
  get: (key: string): unknown => (key === 'AppleLanguages' ? ['en-US'] : null),
};

export const I18nManager = {
  getConstants: () => ({localeIdentifier: 'en_US'}),
};
