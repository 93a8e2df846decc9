// Stands in, in the phone's bundle, for stacktrace-gps, the source-map lookup
// behind stacktrace-js (with the source-map library, about 33 kB of bytecode).
// Crashlytics asks stacktrace-js for an error's frames offline, and offline the
// lookup fetches nothing but data: addresses, which no frame on the phone has:
// every frame comes back as parsed. This does the same without the lookup.
// See metro.config.js. CommonJS, as stacktrace-js requires it.
function StackTraceGPS() {}

StackTraceGPS.prototype.pinpoint = function pinpoint(stackFrame) {
  return Promise.resolve(stackFrame);
};

module.exports = StackTraceGPS;
