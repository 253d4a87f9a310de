module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => process.env.NODE_ENV);
  const web = platform === 'web';
  return {
    // The worklets plugin is added here rather than by the preset, so that the web build can leave out the
    // data only a phone's worklet runtime reads.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', web ? { omitNativeOnlyData: true } : {}],
      // Paper's components imported one by one instead of through its index (which brings every one).
      ...(web ? ['react-native-paper/babel'] : []),
    ],
  };
};
