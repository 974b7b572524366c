// Two projects: the app (jest-expo) and the development back end (plain Node).
const expoPreset = require('jest-expo/jest-preset');

const assetFiles =
  '^.+\\.(bmp|gif|jpg|jpeg|png|psd|svg|webp|xml|m4v|mov|mp4|mpeg|mpg|webm|aac|aiff|caf|m4a|mp3|wav|html|pdf|yaml|yml|otf|ttf|zip|heic|avif|db)$';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Pictures resolve to their own file names (the preset gives every file the same number), so a test
  // that expects one picture fails on another. The preset's code transform stays as it is.
  transform: Object.fromEntries([
    ...Object.entries(expoPreset.transform).filter(([pattern]) => !/png/.test(pattern)),
    [assetFiles, '<rootDir>/test/assetTransform.js'],
  ]),
  // Anchored at the project, so a checkout inside a folder named like one of these still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/server/',
    '<rootDir>/.tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|react-native-gifted-charts|gifted-charts-core|react-native-tab-view|react-native-pager-view|content-disposition|cookie))',
  ],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'], babelrc: false, configFile: false }],
  },
  // Jest cannot load ES-module packages itself; those the server needs are compiled like our code.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
};

module.exports = {
  projects: [app, server],
  // Rendering is slow on a loaded machine; a test's own waits decide its outcome, not this.
  // (Jest reads this option only at the top level, not per project.)
  testTimeout: 30000,
};
