/*
 * Checks how raw push data turns into typed fields, notification texts and a payment status. Data
 * passes through readMessageData first, so one listed key of the wrong type empties the title and
 * text as well. statusFromReminder works on the message string alone and is tested separately.
 */
import { captureLog } from '../../testing/captureLog';
import { getTitleAndBodyForNotification, readMessageData, statusFromReminder } from './notificationContent';

/**
 * Filled by the logger while a test runs. The rejection rows each expect exactly one entry, so the
 * array has to start empty for every row.
 */
const lines = captureLog();

test('reads the listed members of message data; missing and null keys are empty, other keys ignored', () => {
  expect(
    readMessageData({
      action: 'order-reminder',
      number: '9876543210',
      recharge_value: '199',
      type: 'mobile',
      operator: '31',
      promo: 5,
    }),
  ).toEqual({
    action: 'order-reminder',
    title: '',
    message: '',
    text: '',
    tovan: false,
    actionLabel: '',
    input: '',
    number: '9876543210',
    rechargeValue: '199',
    type: 'mobile',
    operator: '31',
  });
  // A null key reads like a missing one, and the flag accepts the boolean true as well as the text
  // "true" used further down.
  expect(readMessageData({ action: null, number: null, tovan: true })).toMatchObject({
    action: '',
    number: '',
    tovan: true,
  });
});

test.each([
  ['a number where text belongs', { number: '9876543210', recharge_value: 199 }],
  ['a list as the operator', { operator: ['31'] }],
  ['an object as the link', { tovan: 'true', action: { url: 'https://quillmere.in/wallet' } }],
  ['data that is not an object', '{"number":"1"}'],
])('rejects data with %s, with a log line', (_name, data) => {
  expect(readMessageData(data)).toBeUndefined();
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Rejected push message data: /);
});

// Each row gives the data and the expected title and text pair. Rules run in order and later ones
// overwrite: with tovan set and action 'order-reminder', the pair is first ['T', 'm'] and ends as
// ['T', 'link text'].
test.each<[string, Record<string, unknown>, [string, string]]>([
  [
    'a status reminder shows the text before the first colon',
    {
      action: 'status-reminder',
      title: 'Order update',
      message: 'Recharge done:6:Recharge successful:199:Airtel:QM1001:9876543210',
    },
    ['Order update', 'Recharge done'],
  ],
  [
    'a status reminder without a colon shows all of it',
    { action: 'status-reminder', title: 'T', message: 'All done' },
    ['T', 'All done'],
  ],
  ['a status reminder without a message has no text', { action: 'status-reminder', title: 'T' }, ['T', '']],
  [
    'an order reminder shows its message',
    { action: 'order-reminder', title: 'Recharge due', message: 'Your DTH pack ends today' },
    ['Recharge due', 'Your DTH pack ends today'],
  ],
  [
    'a link message shows its text',
    { tovan: 'true', action: 'https://quillmere.in/wallet', title: 'Points', text: '50 points expire' },
    ['Points', '50 points expire'],
  ],
  [
    'the link rule overrides the reminder rule',
    { tovan: true, action: 'order-reminder', title: 'T', message: 'm', text: 'link text' },
    ['T', 'link text'],
  ],
  ['"tovan" other than true is no link', { tovan: 'yes', title: 'T', text: 'x' }, ['', '']],
  ['an unknown action gives nothing', { action: 'promo', title: 'Sale', message: 'Now' }, ['', '']],
  ['data with a title that is not text gives nothing', { action: 'order-reminder', title: 5, message: 'm' }, ['', '']],
])('%s', (_name, data, expected) => {
  expect(getTitleAndBodyForNotification(data)).toEqual(expected);
});

test('a status reminder of seven or more fields becomes the status record', () => {
  // Splitting at the colons gives eight fields; the first seven are used and "extra" is dropped.
  // The amount "199" becomes the number 199, and description is empty because a reminder carries
  // no field for it.
  expect(statusFromReminder('Recharge done:6:Recharge successful:199:Airtel:QM1001:9876543210:extra')).toEqual({
    ok: true,
    status: {
      code: '6',
      message: 'Recharge successful',
      description: '',
      number: '9876543210',
      providerName: 'Airtel',
      amount: 199,
      orderId: 'QM1001',
    },
  });
});

test.each([
  ['six fields', 'Recharge done:6:Recharge successful:199:Airtel:QM1001'],
  ['an amount that is not a number', 'Recharge done:6:Recharge successful:abc:Airtel:QM1001:9876543210'],
  ['an amount with paise', 'Recharge done:6:Recharge successful:199.50:Airtel:QM1001:9876543210'],
  ['an empty amount', 'Recharge done:6:Recharge successful::Airtel:QM1001:9876543210'],
])('a status reminder with %s is not a status', (_name, message) => {
  // Six fields fail the count check; "abc", "199.50" and "" fail the digits-only pattern. The
  // empty amount needs that pattern, since Number('') is 0 and would otherwise pass as a recharge
  // of zero.
  expect(statusFromReminder(message).ok).toBe(false);
});
