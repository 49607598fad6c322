// Unit tests run under jest-expo's native preset; integration tests talk to the local site.
const pass = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*',
  'react-navigation', '@react-navigation/.*',
  'react-redux', '@reduxjs/toolkit', 'redux', 'redux-persist', 'reselect', 'immer',
  'htmlparser2', 'domhandler', 'domutils', 'dom-serializer', 'domelementtype', 'entities',
  '@native-html/.*', '@jsamr/.*', 'sanitize-html', 'react-native-.*', '@shopify/.*',
  'firebase', '@firebase/.*',
].join('|');

const base = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A suite's first test also loads the screens it draws: on a loaded machine that alone passed 5 s.
  // (Jest reads testTimeout from the top level only, not from a project entry.)
  moduleNameMapper: {
    // The `@/` import alias of tsconfig.json (Metro reads it from there itself).
    '^@/(.*)$': '<rootDir>/src/$1',
    // Expo's fetch needs its native module: in Node the site is reached with Node's own fetch.
    '^\\./siteFetch$': '<rootDir>/src/services/wordpress/siteFetch.ts',
  },
  transformIgnorePatterns: [`node_modules/(?!(${pass})/)`],
  // Keep the crawl off the local site's state (a WordPress tree and its database).
  modulePathIgnorePatterns: ['<rootDir>/devsite/.state/', '<rootDir>/.test-results/', '<rootDir>/dist/'],
};

module.exports = {
  testTimeout: 15_000,
  projects: [
    { ...base, displayName: 'unit', roots: ['<rootDir>/src'], testMatch: ['<rootDir>/src/**/*.test.ts?(x)'] },
    {
      // Same preset, but the requests are real: fetch goes to the local site.
      ...base,
      displayName: 'integration',
      roots: ['<rootDir>/integration', '<rootDir>/src'],
      testMatch: ['<rootDir>/integration/**/*.test.ts'],
      testEnvironment: '<rootDir>/integration/support/environment.js',
      setupFiles: [...base.setupFiles, '<rootDir>/integration/support/restoreGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/integration/support/timeout.js'],
    },
  ],
};
