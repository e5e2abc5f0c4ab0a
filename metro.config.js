// expo-sqlite runs on the web through a WebAssembly build of SQLite.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The web build starts expo-sqlite's worker itself (src/platform/sqlite/sqliteWorker.web.ts); the
// package does not export the worker's module, so it is named by its file.
const sqliteWorker = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web',
  'worker.ts',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-sqlite/web/worker') {
    return { type: 'sourceFile', filePath: sqliteWorker };
  }
  // expo-sqlite reaches its development tools client only in development builds (the call is
  // behind __DEV__); a release bundle need not carry that client and the tooling under it.
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
