// Two projects: the app (jest-expo) and the development back end (plain Node).
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/', '/.tmp/'],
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
