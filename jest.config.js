// Unit and component tests run on the Android flavour of the jest-expo preset.
// Native modules are stubbed once, in jest.setup.ts.
// Tests run in India's time zone (UTC+05:30, the app's main market): local and UTC calendar
// days then differ for part of the day, so mixing them up fails a test instead of passing
// silently on a UTC machine.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // A fresh clone has no transform cache: the first component test of each worker compiles
  // React Native's modules inside its own time budget, which passes 5 s on a busy machine.
  testTimeout: 30000,
  // Tests talk to the in-process devserver over real sockets: axios's Node build (the
  // react-native build would pick the fetch polyfill, which cannot reach it).
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // The preset's asset transform knows lower-case extensions only; the bonus chime is ".MP3".
  transform: { '^.+\\.MP3$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|mobx|mobx-react-lite|react-native-svg|react-native-gifted-charts|gifted-charts-core|fflate|hls\\.js))',
  ],
};
