/**
 * Splits the tests into two Jest projects by file name: *.node.test.ts files run in plain Node,
 * the other tests under src and test run with the jest-expo Android preset. The app project has to
 * ignore the .node.test.ts ending, because its own testMatch patterns fit those files too and they
 * would run twice. The node project does not use this list, since it also takes tests from e2e,
 * which the list leaves out.
 */
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

module.exports = {
  reporters: ['default', '<rootDir>/test/summary_reporter.js'],
  // a cold run transforms the whole toolkit first; the default 5 s is too tight for the first screen tests
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignore, '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-svg|date-fns|js-md5))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
        '<rootDir>/e2e/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/phone_bench/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }] },
      transformIgnorePatterns: ['node_modules/(?!(date-fns|js-md5|mobx|expo/virtual|react-native-web|@react-native-async-storage)/)'],
      setupFiles: ['<rootDir>/jest.node.setup.js'],
    },
  ],
};
