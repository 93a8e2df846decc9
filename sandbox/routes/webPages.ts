// The service's web pages that the app opens in its web page screen or in
// the browser.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm } from '../form';
import { messagePage } from '../pages/layout';
import {
  forgotPasswordPage,
  paymentFaqPage,
  paymentTermsPage,
  privacyPage,
  redeemPage,
  storeListingPage,
  supportPage,
  termsPage,
  voucherPlansPage,
  type VoucherBrand,
} from '../pages/sitePages';
import { rechargeOptions } from '../seed/options';

/**
 * Used for a brand whose record has no offeringlist, such as 302.
 */
const DEFAULT_VOUCHER_AMOUNTS = [250, 500, 1000, 2000, 5000];

/**
 * Builds the brand list from the shopping category at each call; a brand's id is its operator key,
 * such as "301".
 */
function voucherBrands(): VoucherBrand[] {
  return Object.entries(rechargeOptions.shopping ?? {}).map(([id, record]) => ({
    id,
    name: String(record.name ?? ''),
    amounts: Array.isArray(record.offeringlist) ? record.offeringlist : DEFAULT_VOUCHER_AMOUNTS,
  }));
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/support', (c) => {
    // A missing token is looked up as an empty text, and the page is still served without a user.
    // The || below also turns an empty name into undefined, which ?? would let through.
    const user = ctx.store.users.userForToken(c.req.query('jwt_token') ?? '');
    return c.html(supportPage(user?.name || undefined));
  });
  app.get('/legal/terms_of_use', (c) => c.html(termsPage()));
  app.get('/legal/privacypolicy', (c) => c.html(privacyPage()));
  app.get('/blogs/index.php/index/terms_of_use.html', (c) => c.html(paymentTermsPage()));
  app.get('/faq/payments', (c) => c.html(paymentFaqPage()));
  app.get('/store/quillmere', (c) => c.html(storeListingPage()));

  app.get('/rechargeplans', (c) => {
    const brands = voucherBrands();
    // A missing or unknown id leaves chosen undefined; the page still gets the full brand list.
    const chosen = brands.find((b) => b.id === c.req.query('unique_provider_id'));
    return c.html(voucherPlansPage(brands, chosen));
  });

  app.get('/users/password/new', (c) => c.html(forgotPasswordPage()));
  // The answer is the same whether or not the address has an account, so the
  // page cannot be used to find out who is registered.
  app.post('/users/password', async (c) => {
    // Trimming comes first so that an address of blanks counts as empty and gets the form back
    // with status 400.
    const email = (await readForm(c)).text('email').trim();
    if (email === '') return c.html(forgotPasswordPage(), 400);
    return c.html(forgotPasswordPage(email));
  });

  app.get('/redeem/:operatorId', (c) => {
    // Only shopping ids are searched, so a valid operator id of another category, such as "31",
    // also ends in the 404. A missing code does not: it is passed on as an empty text.
    const brand = voucherBrands().find((b) => b.id === c.req.param('operatorId'));
    if (!brand) return c.html(messagePage('Voucher brand not found', 'This voucher brand is no longer listed.'), 404);
    return c.html(redeemPage(brand.name, c.req.query('code') ?? ''));
  });
}
