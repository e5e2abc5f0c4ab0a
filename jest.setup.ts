/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no engine under Jest get their libraries' official mocks here;
// everything above the platform ports runs for real.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The results database runs on real SQLite files (better-sqlite3), fresh ones per test file.
jest.mock('./src/platform/sqlite/sqliteEngine', () => require('./src/platform/sqlite/nodeSqliteEngine'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// jest-expo's Image.getSize mock is callback-style; React Native 0.86 returns a promise.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn(async () => ({ width: 100, height: 100 }));
}
