// The backend contract and the data service against the local Firebase emulators (scripts/emulators.sh test starts them).
// Plain Node environment, so the Firebase SDK runs its Node build against the emulators.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/services/**/*.emulators.test.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // The build settings (the emulator ports among them) are read through expo's env module, which
  // ships untranspiled.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testTimeout: 30000,
};
