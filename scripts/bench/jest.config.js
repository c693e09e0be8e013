// Jest settings of the benchmarks (scripts/bench.mjs): the app's project, over *.bench.ts.
const base = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...base,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
};
