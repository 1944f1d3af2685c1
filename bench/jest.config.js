// The bench's own Jest run: the project's preset and setup, bench files only.
const project = require('../jest.config');

module.exports = {
  ...project,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
