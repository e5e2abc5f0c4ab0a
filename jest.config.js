const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|@ui-kitten/.*|@eva-design/.*|immer|@reduxjs/.*|react-redux|redux|@gorhom/.*|@native-html/.*|stringify-entities|character-entities-.*|entities|htmlparser2|domhandler|domutils|dom-serializer|grpc-web|@bufbuild/.*|dayjs))',
];

const base = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.console.ts', '<rootDir>/jest.sqlite.ts'],
};

module.exports = {
  // Screen and server tests render whole trees and wait on real HTTP and SQLite; on a busy
  // machine a few of them pass 5 s, which says nothing about the app.
  testTimeout: 15000,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/tools/**/*.test.ts'],
    },
    {
      // Talks to the local content server over real HTTP.
      ...base,
      displayName: 'integration',
      testMatch: ['<rootDir>/tests/integration/**/*.test.{ts,tsx}', '<rootDir>/server/**/*.test.ts'],
      setupFiles: [...base.setupFiles, '<rootDir>/tests/integration/setup.ts'],
    },
  ],
};
