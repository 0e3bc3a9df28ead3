/** Unit, service and screen tests. Services talk to the sandbox backend over real HTTP. */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  // Every test starts with fresh call records, so an assertion can only see its own test's calls
  // (the console spy included); the mocks' implementations stay.
  clearMocks: true,
  // The machine running the tests may be busy with other work: a test waits on events and fake
  // timers, and this bound is only the last resort against a hang, not a speed requirement.
  testTimeout: 120_000,
  // Sized for an 8-core machine that is also running a build: four workers leave the build its
  // half, and a plain `npx jest` on a larger machine takes no more of it than that. No test
  // depends on how fast a worker runs, so the count only decides how long the run takes.
  maxWorkers: 4,
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/flashList.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/testRuntime.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/dev/**/*.test.ts', '<rootDir>/lint/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*))',
  ],
};
