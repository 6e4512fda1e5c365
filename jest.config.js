/**
 * Sets up Jest for the tests under src, server and test, and has the packages listed here
 * transformed although they sit in node_modules. Each entry must match a whole folder name,
 * because a slash follows it.
 */
const ESM_PACKAGES = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'singular-react-native',
  '@react-native-firebase',
  'cookie',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${ESM_PACKAGES})/)`],
  testMatch: ['<rootDir>/{src,server,test}/**/*.test.{js,ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  restoreMocks: true,
};
