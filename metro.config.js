// expo-sqlite runs on the web through a WebAssembly build of SQLite.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// expo-sqlite reaches its development tools client only in development builds (the call is
// behind __DEV__); a release bundle need not carry that client and the tooling under it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
