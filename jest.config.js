/** Unit and component tests: jest-expo on the native side of every platform module. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_each_test.ts'],
  // A clean clone transforms every module on its first import; on a loaded machine that alone can
  // take longer than Jest's default 5 s for the first test of a file.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-render-html|@native-html/.*|@openspacelabs/.*|@notifee/.*|react-native-pdf|react-native-blob-util|i18next|react-i18next))',
  ],
};
