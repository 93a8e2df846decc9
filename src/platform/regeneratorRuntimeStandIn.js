// Stands in, in the phone's bundle, for regenerator-runtime (about 11 kB of
// bytecode). React Native loads it only for an engine without generators of
// its own, and Hermes has them: on the phone it is never required. Should an
// engine without them ever run this bundle, it says so instead of failing
// later on an undefined runtime. See metro.config.js. CommonJS, as React
// Native requires it.
throw new Error(
  'This bundle is built for an engine with generators of its own (Hermes): regenerator-runtime is left out.',
);
