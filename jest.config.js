const ios = require('jest-expo/ios/jest-preset');
const node = require('jest-expo/node/jest-preset');

// Packages shipped as untranspiled modules, on top of those the preset already lets through.
const transpiled = ['@noble'];

/** A project on `preset`; `setupFiles`, `setupFilesAfterEnv` and `testPathIgnorePatterns` in `settings` come on top of the shared ones. */
function project(preset, { setupFiles = [], setupFilesAfterEnv = [], testPathIgnorePatterns = [], ...settings }) {
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  const [packages, ...others] = preset.transformIgnorePatterns;
  return {
    ...rest,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.js', ...setupFiles],
    setupFilesAfterEnv: [
      ...(preset.setupFilesAfterEnv ?? []),
      '<rootDir>/jest.setupAfterEnv.js',
      '<rootDir>/jest.setup.quiet.js',
      ...setupFilesAfterEnv,
    ],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', ...testPathIgnorePatterns],
    transformIgnorePatterns: [packages.replace('(?!(', `(?!(${transpiled.join('|')}|`), ...others],
    ...settings,
  };
}

// Two runs of the same code: the phone flavour renders pages and kit views;
// the Node flavour drives the request road against the stand-in back end on
// loopback, with the platform files a Node process can run.
module.exports = {
  // Page tests drive real screens against the loopback back end: on a machine busy with other builds a
  // walk through a few pages can pass five seconds without anything being wrong, and on a fresh clone
  // the first test of a file also transforms every module its first render reaches (a paged list's
  // first test took more than 20 s there). (A run-wide setting: inside a project jest ignores it.)
  testTimeout: 60000,
  projects: [
    project(ios, {
      displayName: 'app',
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.after.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    }),
    project(node, {
      displayName: 'road',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/dev/**/*.node.test.ts', '<rootDir>/config/**/*.node.test.ts'],
    }),
  ],
};
