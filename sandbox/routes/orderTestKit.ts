// Helpers for the order, payment and gold tests: a signed-in seed user and an
// order placed the way the app places it (multipart form, then the 302).
import assert from 'node:assert/strict';
import { newSandbox, postForm, type Sandbox } from '../testKit';

/**
 * The token was issued by this sandbox's own store, so the two belong together and should not be
 * mixed between shoppers of different sandboxes.
 */
export type Shopper = { sandbox: Sandbox; token: string; userId: number };

/**
 * The default is evaluated at each call, giving every plain shopper() its own sandbox. Pass an
 * existing one to put a second user beside the first, as the ownership tests do.
 */
export function shopper(email = 'asha@quillmere.test', sandbox: Sandbox = newSandbox()): Shopper {
  const user = sandbox.ctx.store.users.byEmail(email);
  assert.ok(user, `seed account ${email}`);
  // Takes the token straight from the store, so no sign-in request is made.
  return { sandbox, token: sandbox.ctx.store.users.issueToken(user).token, userId: user.id };
}

export type OrderFields = {
  category?: string;
  operator?: string;
  number?: string;
  value?: string;
  prepaid?: boolean;
  params?: string[];
};

/**
 * Starts from a valid prepaid mobile order of 199 and replaces what the caller names. The defaults
 * step in for undefined, not for empty text, so a test can send an empty number or value.
 */
export function orderFields(token: string, f: OrderFields = {}): [string, string][] {
  // A given list replaces all five entries and is not padded. Names count from 1, so the first
  // entry becomes param_1.
  const params = f.params ?? ['', '', '', '', ''];
  return [
    ['jwt_token', token],
    ['recharge_param[searchType]', f.category ?? 'mobile'],
    ['recharge_param[operator]', f.operator ?? '31'],
    ['recharge_param[number]', f.number ?? '9876543210'],
    ['recharge_param[connectionType]', String(f.prepaid ?? true)],
    ['recharge_param[value]', f.value ?? '199'],
    ['recharge_param[rechargeType]', 'R'],
    ...params.map((p, i): [string, string] => [`recharge_param[param_${i + 1}]`, p]),
    ['session_id', ''],
    ['app_name', 'quillmere'],
  ];
}

export type OrderData = Record<string, unknown> & { user_order_id: string };

/** Places an order and follows its 302 as the app does; fails the test on a refusal. */
export async function placeOrder(s: Shopper, f: OrderFields = {}): Promise<OrderData> {
  const res = await postForm(s.sandbox, '/recharge/redirect.json', orderFields(s.token, f));
  // The body is read just for a 200, where the refusal's errors are, so that they show up in the
  // failure message.
  assert.equal(res.status, 302, `order refused: ${res.status === 200 ? await res.text() : res.status}`);
  const location = new URL(res.headers.get('location') ?? '');
  const answer = await s.sandbox.app.request(location.pathname + location.search);
  assert.equal(answer.status, 200);
  return (await answer.json()) as OrderData;
}

export async function pollStatus(s: Shopper, orderId: string): Promise<Record<string, unknown>> {
  const res = await postForm(s.sandbox, `/orders/${orderId}/status.json`, [['jwt_token', s.token]]);
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

export async function pollCodes(s: Shopper, orderId: string, times: number): Promise<unknown[]> {
  const codes: unknown[] = [];
  // Polls one after another, so the codes stand in the order the server gave them and a test can
  // follow an order's progress.
  for (let i = 0; i < times; i++) codes.push((await pollStatus(s, orderId)).code);
  return codes;
}

/** Opens a checkout page and presses one of its buttons; answers where the browser lands. */
export async function payOnPage(s: Shopper, pagePath: string, button: 'success' | 'failure'): Promise<string> {
  const page = await s.sandbox.app.request(pagePath);
  assert.equal(page.status, 200, `checkout page ${pagePath}`);
  const html = await page.text();
  // The pattern expects the value attribute right after the name, so a change to the page's markup
  // can break it.
  const txnid = /name="txnid" value="([^"]+)"/.exec(html)?.[1];
  assert.ok(txnid, 'the page carries its payment session');
  const body = new URLSearchParams({ txnid, status: button });
  const res = await s.sandbox.app.request('/recharge/recieve', {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // The redirect is not followed; its address is handed back, or empty text if there is none.
  assert.equal(res.status, 302);
  return res.headers.get('location') ?? '';
}

/**
 * This is the wallet balance, a number, and not the gold locker's, which comes as text in grams.
 */
export async function balanceOf(s: Shopper): Promise<number> {
  const res = await s.sandbox.app.request(`/wallet.json?jwt_token=${s.token}&app_name=quillmere`);
  return ((await res.json()) as { balance: number }).balance;
}
