module.exports = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The preview's own unit tests run here; its browser checks (preview/tests/) run in Playwright.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/preview/(?!__tests__/)',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
