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
  // A worker that ends the run holding several files' worth of the app takes longer to exit
  // than the half second jest waits on a busy machine, and jest then kills it ("A worker
  // process has failed to exit gracefully"). A worker above this after a file is replaced by a
  // fresh one, so none ends the run large.
  workerIdleMemoryLimit: '400MB',
};
