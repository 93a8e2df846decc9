/*
 * Covers the two decisions made about addresses on the payment page: where a navigation goes, and
 * when the payment counts as finished. decideNavigation gets a stubbed canOpen in place of the
 * device lookup. CompletionWatch is fed a series of addresses, since it keeps state between
 * checks.
 */
import { CompletionWatch, decideNavigation, isPaymentFinished } from './paymentPageRules';

const DOMAIN = 'quillmere.in';
const BASE = 'https://www.quillmere.in';

describe('navigation rule', () => {
  test.each([
    'https://gw.example/pay',
    'http://x',
    'about:blank',
    'data:text/html,hi',
    'javascript:void(0)',
    'file:///a',
    'chrome://version',
  ])('%s loads without asking the launcher', async (target) => {
    // Answers true on purpose: if the scheme test were skipped, the result would be "handOff"
    // instead of "load".
    const canOpen = jest.fn(async () => true);
    await expect(decideNavigation(target, canOpen)).resolves.toBe('load');
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('a UPI link goes to an app that can open it', async () => {
    const canOpen = jest.fn(async () => true);
    await expect(decideNavigation('upi://pay?pa=shop@bank&am=10', canOpen)).resolves.toBe('handOff');
    expect(canOpen).toHaveBeenCalledWith('upi://pay?pa=shop@bank&am=10');
  });

  test('a link no app opens stays with the page, also when the lookup fails', async () => {
    await expect(decideNavigation('tez://upi/pay', async () => false)).resolves.toBe('load');
    // A rejected lookup counts as "no app", so the error never reaches the caller.
    await expect(decideNavigation('tez://upi/pay', async () => Promise.reject(new Error('no')))).resolves.toBe('load');
  });

  // The third argument, false, marks a frame inside the page. Only the fallback changes, from
  // "load" to "keep"; a link that an app can open is handed off just the same.
  test.each<[string, () => Promise<boolean>, string]>([
    ['no app opens it', async () => false, 'keep'],
    ['the lookup fails', () => Promise.reject(new Error('no')), 'keep'],
    ['an app opens it', async () => true, 'handOff'],
  ])('a link in a frame inside the page when %s: %s', async (_name, canOpen, decision) => {
    await expect(decideNavigation('tez://upi/pay', canOpen, false)).resolves.toBe(decision);
  });
});

describe('completion test', () => {
  // The first rule needs only the domain, so the address without "www" passes, while the orders
  // rule needs the full base address. The path must be spelled "recieve" letter for letter, hence
  // the false row for "receive".
  test.each([
    ['https://www.quillmere.in/recharge/recieve?status=ok', true],
    ['https://quillmere.in/recharge/recieve', true],
    ['https://www.quillmere.in/orders/QM1/status', true],
    ['https://gw.example/return?next=https://www.quillmere.in/orders/QM1', true],
    ['https://www.quillmere.in/recharge/receive', false],
    ['https://gw.example/pay', false],
  ])('%s finishes: %s', (address, finished) => {
    expect(isPaymentFinished(address, DOMAIN, BASE)).toBe(finished);
  });

  test('leaves exactly once for the load start and end of the same page', () => {
    const onFinished = jest.fn();
    const watch = new CompletionWatch(DOMAIN, BASE, onFinished);
    watch.check('https://gw.example/pay');
    expect(onFinished).not.toHaveBeenCalled();
    // The first finishing address fires the callback. The repeat and the different finishing
    // address after it are both ignored, because the watch stays in its left state.
    watch.check('https://www.quillmere.in/orders/QM1/status');
    watch.check('https://www.quillmere.in/orders/QM1/status');
    watch.check('https://www.quillmere.in/recharge/recieve');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(watch.hasLeft).toBe(true);
  });
});
