/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// The one place where native modules are replaced for Jest.
// Feature code reaches native facilities through src/platform, so most tests swap
// a platform facility for its test double instead of mocking a module here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
