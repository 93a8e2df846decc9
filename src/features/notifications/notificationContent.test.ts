import { getTitleAndBodyForNotification, statusFromReminder } from './notificationContent';

test.each<[string, Record<string, unknown>, [string, string]]>([
  [
    'a status reminder shows the text before the first colon',
    { action: 'status-reminder', title: 'Order update', message: 'Recharge done:6:Recharge successful:199:Airtel:QM1001:9876543210' },
    ['Order update', 'Recharge done'],
  ],
  ['a status reminder without a colon shows all of it', { action: 'status-reminder', title: 'T', message: 'All done' }, ['T', 'All done']],
  ['a status reminder without a message has no text', { action: 'status-reminder', title: 'T' }, ['T', '']],
  ['an order reminder shows its message', { action: 'order-reminder', title: 'Recharge due', message: 'Your DTH pack ends today' }, ['Recharge due', 'Your DTH pack ends today']],
  ['a link message shows its text', { tovan: 'true', action: 'https://quillmere.in/wallet', title: 'Points', text: '50 points expire' }, ['Points', '50 points expire']],
  ['the link rule overrides the reminder rule', { tovan: true, action: 'order-reminder', title: 'T', message: 'm', text: 'link text' }, ['T', 'link text']],
  ['"tovan" other than true is no link', { tovan: 'yes', title: 'T', text: 'x' }, ['', '']],
  ['an unknown action gives nothing', { action: 'promo', title: 'Sale', message: 'Now' }, ['', '']],
  ['a title that is not text counts as missing', { action: 'order-reminder', title: 5, message: 'm' }, ['', 'm']],
])('%s', (_name, data, expected) => {
  expect(getTitleAndBodyForNotification(data)).toEqual(expected);
});

test('a status reminder of seven or more fields becomes the status record', () => {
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
  expect(statusFromReminder(message).ok).toBe(false);
});
