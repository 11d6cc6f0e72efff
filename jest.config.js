const preset = require('jest-expo/android/jest-preset');

const [nodeModulesPattern, ...otherIgnores] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  // A screen suite's first test also loads the router and the screen's whole module tree; on a busy
  // machine that alone can pass jest's default five seconds.
  testTimeout: 30_000,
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
    '<rootDir>/bench/(?!\\w+\\.test\\.[cm]?js$)',
    '\\.emulators\\.test\\.ts$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android', '<rootDir>/functions'],
};
