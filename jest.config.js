const ios = require('jest-expo/ios/jest-preset');
const node = require('jest-expo/node/jest-preset');

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// Two runs of the same code: the phone flavour renders pages and kit views;
// the Node flavour drives the request road against the stand-in back end on
// loopback, with the platform files a Node process can run.
module.exports = {
  projects: [
    {
      ...ios,
      ...shared,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|@noble/.*))',
      ],
    },
    {
      ...node,
      ...shared,
      displayName: 'road',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/dev/**/*.node.test.ts'],
      transformIgnorePatterns: ['node_modules/(?!(@noble/.*|expo-constants|expo-modules-core))'],
    },
  ],
};
