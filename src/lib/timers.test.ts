/*
 * Drives Debouncer on Jest's fake clock, which each test gets fresh and which advances only when
 * told to.
 */
import { Debouncer, realTimers } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs only the last action, once the time has passed without another call', () => {
  const ran: string[] = [];
  const debouncer = new Debouncer(700, realTimers);
  debouncer.run(() => ran.push('a'));
  jest.advanceTimersByTime(699);
  debouncer.run(() => ran.push('b'));
  // The second run restarted the full wait: 1398 ms after the first call nothing has run, and one
  // more makes 700 since the second.
  jest.advanceTimersByTime(699);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['b']);
  expect(debouncer.isWaiting).toBe(false);
});

test('cancel drops the waiting action; dispose also ignores later calls', () => {
  const action = jest.fn();
  const debouncer = new Debouncer(700);
  debouncer.run(action);
  debouncer.cancel();
  jest.advanceTimersByTime(1000);
  debouncer.run(action);
  debouncer.dispose();
  debouncer.run(action);
  jest.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
