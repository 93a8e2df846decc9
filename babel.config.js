// Expo's own preset, spelled out: Jest's React Native transform only finds a
// preset through a project babel config.
module.exports = function config(api) {
  // Under Jest the caller names no engine, so the preset would compile for
  // older engines than the Android build's Hermes, a quarter more work on a
  // cold transform cache; the Hermes profile is what the phone runs.
  const test = api.env('test');
  return { presets: [['babel-preset-expo', test ? { unstable_transformProfile: 'hermes-stable' } : {}]] };
};
