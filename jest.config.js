// Every test runs in the company's time zone, whatever the machine says.
process.env.TZ = 'Asia/Bangkok';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-calendars|react-native-gifted-charts|gifted-charts-core|react-native-svg|react-native-maps|react-native-webview|dayjs|color|color-convert|color-string|color-name)',
  ],
  // A screen test's first render fetches the signed-in screens; on a busy machine that alone
  // can take several seconds.
  testTimeout: 30000,
};
