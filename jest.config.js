const preset = require('jest-expo/android/jest-preset');

const [nodeModulesPattern, ...otherIgnores] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  transform: {
    ...preset.transform,
    '\\.mjs$': 'babel-jest',
  },
  // firebase and a few ESM-only packages ship untranspiled modules.
  transformIgnorePatterns: [
    nodeModulesPattern.replace('(?!(', '(?!(firebase|@firebase|@noble|'),
    ...otherIgnores,
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/functions/',
    '/dist/',
    '/bench/',
    '\\.emulators\\.test\\.ts$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android', '<rootDir>/functions'],
};
