// Crashlytics asks stacktrace-js for an error's frames offline; with the
// source-map lookup left out of the phone's bundle the frames must come back
// the same.
type StackTraceJs = { fromError(error: Error, options: { offline: boolean }): Promise<unknown[]> };

/* eslint-disable @typescript-eslint/no-require-imports -- each copy of the library is loaded afresh */
function stackTrace(withStandIn: boolean): StackTraceJs {
  let loaded: StackTraceJs | undefined;
  jest.isolateModules(() => {
    if (withStandIn) jest.doMock('stacktrace-gps', () => require('./stackTraceGpsStandIn'));
    loaded = require('stacktrace-js') as StackTraceJs;
  });
  return loaded as StackTraceJs;
}

function thrownFrom(fileName: string): Error {
  const error = new Error('payment screen failed');
  error.stack = [
    'Error: payment screen failed',
    `    at onPay (${fileName}:1:2345)`,
    `    at callCallback (${fileName}:1:9876)`,
  ].join('\n');
  return error;
}

test.each([
  ['the bundle on the phone', 'index.android.bundle'],
  ['a development server', 'http://10.0.2.2:8081/index.bundle?platform=android'],
])('offline, the frames of an error thrown in %s are the parsed ones, as with the lookup', async (_where, fileName) => {
  const error = thrownFrom(fileName);
  const withLookup = await stackTrace(false).fromError(error, { offline: true });
  const withStandIn = await stackTrace(true).fromError(error, { offline: true });
  expect(withStandIn).toEqual(withLookup);
  expect(withStandIn).toHaveLength(2);
  expect(withStandIn[0]).toMatchObject({ functionName: 'onPay', lineNumber: 1, columnNumber: 2345 });
});
