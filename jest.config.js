module.exports = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The preview's own unit tests run here; its browser checks (preview/tests/)
  // run in Playwright, and the boot check (scripts/boot/) in Node's test runner.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/preview/(?!__tests__/)',
    '/scripts/boot/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // On a fresh clone the transform cache is cold, and a test that loads React
  // Native's app registry transforms it in its first seconds.
  testTimeout: 30_000,
};
