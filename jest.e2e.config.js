/**
 * End-to-end tests: headless Chromium on the exported web build, against the sandbox backend.
 * The build is made for one sandbox address, so the files run one after another (--runInBand).
 * The tests are only stripped of types: functions handed to page.evaluate run in the browser as
 * written, without helpers a down-levelling transform would add.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testTimeout: 60_000,
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      { configFile: false, babelrc: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
};
