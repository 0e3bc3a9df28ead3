/** The benchmark scripts: the unit-test setup, run on files under bench/ only. */
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/bench/**/*.bench.tsx'] };
