/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setup-after-env.js'],
  // Only *.test files are tests; helpers beside them in __tests__ are not.
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  // The web build's WOFF2 faces are assets like the preset's (added to the preset's transforms).
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  // Many suites talk to a sample back end over real sockets: half the cores leave each of them the
  // time it needs, where a worker per core would starve them on a busy machine.
  maxWorkers: '50%',
  // The path aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  // jest-expo's default list plus packages that ship untranspiled ESM under the "react-native" condition
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|@gorhom|react-native-reanimated-carousel|react-native-toast-message|react-native-confirmation-code-field|react-native-star-rating-widget|react-native-render-html|@native-html))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
