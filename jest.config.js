module.exports = {
  preset: '@react-native/jest-preset',
  // The transform cache and the file map are code and module paths that the
  // next run trusts: inside the project, never under a predictable name in
  // the shared temp folder.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Jest would start whichever `watchman` PATH names first to probe for it.
  watchman: false,
  // The text tables as the app's builds give them: the sheet's texts apart.
  transform: {
    '[\\\\/]src[\\\\/]i18n[\\\\/](en|fi|ro)\\.json$':
      '<rootDir>/scripts/i18n/jestTransformer.cjs',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The preview's own unit tests (preview/server/__tests__/ and
  // preview/shared/__tests__/) run here; its browser checks (preview/tests/)
  // run in Playwright, and the boot check (scripts/boot/) in Node's test runner.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/preview/(?!(server|shared)/__tests__/)',
    '/scripts/boot/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // On a fresh clone the transform cache is cold, and a test that loads React
  // Native's app registry transforms it in its first seconds.
  testTimeout: 30_000,
};
