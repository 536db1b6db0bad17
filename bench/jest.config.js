const road = require('../jest.config.js').projects.find((project) => project.displayName === 'road');

// Benchmarks run in the same Node flavour of the app as the request-road
// tests, one file after another so that they do not disturb each other.
module.exports = {
  ...road,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
