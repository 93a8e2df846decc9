// Expo's own preset, spelled out: Jest's React Native transform only finds a
// preset through a project babel config.
module.exports = function config(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
