// Both platforms read the kit's components from their own modules rather than its index
// (tools/babel). The web build has no worklet runtime: it keeps the worklets' JavaScript but not
// the data only a phone's runtime reads (their code as text, their source maps), CommonJS
// packages read react-native-web export by export, and web workers stay bundled entries.
// Phones otherwise keep the preset's own set-up.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web
      ? [
          './tools/babel/uiKittenExports',
          './tools/babel/reactNativeWebExports',
          './tools/babel/webWorkerEntries',
          ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
        ]
      : ['./tools/babel/uiKittenExports'],
  };
};
