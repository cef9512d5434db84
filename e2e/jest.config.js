// End-to-end tests: the web build in Debian's Chromium, driven by playwright-core,
// against a devserver of each file's own, started in-process.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/resource_symbols.ts', '<rootDir>/e2e/devserver_per_file.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
