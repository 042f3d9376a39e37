/** App tests run under the Expo preset; the local service's tests run in plain Node. */
const passThrough = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-.*',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux-saga',
  '@redux-saga/.*',
];

module.exports = {
  // Above the testing library's wait limit (test/setupApp.ts), for a loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: [`node_modules/(?!${passThrough.join('|')})`],
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/test/setupNative.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The build's own rules: the web stand-ins against what they replace (resolved as the web
      // build resolves them), the start-up budget's reading of an export, the compressed copies of
      // an export, the lint rules.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/web-shims', '<rootDir>/scripts', '<rootDir>/test/lint'],
      testMatch: ['**/*.test.js', '**/*.test.ts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      moduleFileExtensions: ['js', 'mjs', 'ts', 'tsx', 'json'],
      transformIgnorePatterns: [
        'node_modules/(?!react-native-web/|react-native-screens/|expo/virtual/|@react-navigation/)',
      ],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      haste: { defaultPlatform: 'web', platforms: ['web'] },
    },
    {
      // The native projects generated from the app config, read for what each native SDK needs.
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/test/native'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The settings read their variables through Expo's env module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
