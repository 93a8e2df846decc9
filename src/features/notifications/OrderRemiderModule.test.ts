/*
 * Sets out how message data is expected to become an order reminder: text is carried over, absent
 * or null members turn into empty strings, and wrongly typed data yields undefined with one log
 * line.
 */
import { setLogSink } from '../../core/logger';
import { orderRemiderFromJson } from './OrderRemiderModule';

// Also replaces the collecting sink a previous rejection case left behind.
beforeEach(() => {
  setLogSink(() => undefined);
});

test('reads the reminder from message data; missing and null keys are empty, other keys ignored', () => {
  expect(
    orderRemiderFromJson({ action: 'order-reminder', number: '9876543210', recharge_value: '199', type: 'mobile', operator: '31' }),
  ).toEqual({ number: '9876543210', rechargeValue: '199', type: 'mobile', operator: '31' });
  expect(orderRemiderFromJson({ action: 'order-reminder', number: null })).toEqual({
    number: '',
    rechargeValue: '',
    type: '',
    operator: '',
  });
});

// The last case is JSON still in text form: it has to be decoded before it counts as an object.
test.each([
  ['a number where text belongs', { number: '9876543210', recharge_value: 199 }],
  ['a list as the operator', { operator: ['31'] }],
  ['data that is not an object', '{"number":"1"}'],
])('rejects %s', (_name, data) => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  expect(orderRemiderFromJson(data)).toBeUndefined();
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Rejected order reminder: /);
});
