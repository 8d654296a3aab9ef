// Runs only the card benchmarks, which the normal test run leaves out (they are not *.test files).
const path = require('path');

const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../../..'),
  testMatch: ['<rootDir>/src/components/cards/**/*.bench.tsx'],
};
