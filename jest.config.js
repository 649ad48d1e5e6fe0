/** Unit and component tests of the app (sample-server and e2e have their own runners). */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-intl',
  '@formatjs',
  'intl-messageformat',
  'uuid',
  'nanoid',
  'firebase',
  '@firebase',
  'jwt-decode',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@segment',
  '@tanstack',
  'zustand',
];

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  // The gesture library's own mocks of its native module.
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  // Room for a test's several waits of up to five seconds each on a busy machine.
  testTimeout: 20000,
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
};
