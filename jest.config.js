const expoPreset = require('jest-expo/jest-preset');

const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** Unit and screen tests; the browser tests live in e2e/ and run against a real build. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A bound on a hung test only: with every core busy, screen tests run ten times slower than alone.
  testTimeout: 60_000,
  // Half the cores: a first run's workers each grow past a gigabyte of transformed modules, and with
  // one per core they are slow to hand that memory back and get killed at exit. Half is also faster.
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
  // msw and several of its dependencies, and ky, ship ES modules only
  transform: { '\\.mjs$': babelTransform, ...expoPreset.transform },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-ui-datepicker|redux|react-redux|@reduxjs/toolkit|redux-persist|immer|reselect|@noble/.*|msw|@mswjs/.*|rettime|until-async|@open-draft/.*|@bundled-es-modules/.*|strict-event-emitter|outvariant|headers-polyfill|is-node-process|pusher-js|dayjs|fast-check|pure-rand|ky))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
};
