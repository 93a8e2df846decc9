// The service's public web pages the app opens: support, legal texts, the
// voucher plans of a brand, password reset, payment terms and FAQ, the store
// listing and a voucher brand's redemption page.
import { html } from 'hono/html';
import { page, rupees, type Html } from './layout';

/**
 * Feeds the mail link and its label on the support page and the text of the privacy page. The
 * receipt page spells the address out itself, so a change has to be made there as well.
 */
export const SUPPORT_EMAIL = 'care@quillmere.in';

/**
 * Each pair becomes a details element, which the browser opens and closes without any script; the
 * layout styles details and summary for this. Questions and answers are inserted as values, so
 * they are plain text and any markup in them would show literally.
 */
function faq(items: readonly [question: string, answer: string][]): Html {
  // The template accepts an array of fragments and writes them one after another. Calling join on
  // the array would produce an ordinary string, and the outer template would then escape its tags.
  return html`${items.map(
    ([q, a]) =>
      html`<details>
        <summary>${q}</summary>
        <p>${a}</p>
      </details>`,
  )}`;
}

/**
 * Both undefined and an empty name give the general heading. With "Asha" the heading reads "Hi
 * Asha, how can we help?", and the name is escaped when the template inserts it.
 */
export function supportPage(name: string | undefined): Html {
  return page({
    title: 'Contact Us',
    tag: 'Help & Support',
    body: html` <section class="card">
        <h1>${name ? `Hi ${name}, how can we help?` : 'How can we help?'}</h1>
        <p>Our support team answers every day from 8 AM to 10 PM.</p>
        <a class="btn" href="mailto:${SUPPORT_EMAIL}">Write to ${SUPPORT_EMAIL}</a>
        <p class="muted">Please mention your order id (it starts with QM) so we can find your order quickly.</p>
      </section>
      <section class="card">
        <h2>Common questions</h2>
        ${faq([
          [
            'My recharge failed but money was deducted',
            'A failed recharge is refunded to your Recharge Points at once. A payment that failed at your bank is reversed by the bank within 5-7 working days.',
          ],
          [
            'My recharge shows pending',
            'Operators usually confirm within minutes. If it stays pending for more than 24 hours, write to us with the order id.',
          ],
          [
            'How do I use Recharge Points?',
            'Choose "Recharge Points" on the payment screen. Payments of ₹ 200 or more ask for an OTP sent to your mobile number.',
          ],
          [
            'Where is my gift voucher code?',
            'Open the order from Orders: the status screen shows the voucher code, the PIN and a link to redeem it.',
          ],
        ])}
      </section>`,
  });
}

/**
 * The second card has the id refund, so a link ending in #refund opens the page at the refund
 * policy; if the id changes, such a link opens at the top instead. The ampersand in its heading is
 * written as an entity because the template's own text is not escaped, only the values inserted
 * into it.
 */
export function termsPage(): Html {
  return page({
    title: 'Terms of Use',
    tag: 'Legal',
    body: html` <section class="card">
        <h1>Terms of Use</h1>
        <p class="muted">Last updated 1 April 2025</p>
        <p>
          These terms govern your use of the Quillmere app and website, operated by Quillmere Technologies Pvt. Ltd. By
          creating an account you accept them.
        </p>
        <h2>1. Your account</h2>
        <p>
          You are responsible for the accuracy of the numbers you recharge and for keeping your password and OTPs to
          yourself.
        </p>
        <h2>2. Recharges and bill payments</h2>
        <p>
          Recharges are passed to the operator you choose. Plans, validity and benefits are set by the operator and may
          change without notice.
        </p>
        <h2>3. Recharge Points</h2>
        <p>
          Recharge Points are promotional credits worth ₹ 1 each. They cannot be withdrawn or transferred, and
          promotional points expire on the date shown in your wallet.
        </p>
        <h2>4. Digital gold</h2>
        <p>
          Digital gold is bought from and stored with our vaulting partner. The buying price includes GST; selling is at
          the sell price shown, less the transfer fee of the chosen transfer type.
        </p>
      </section>
      <section class="card" id="refund">
        <h2>Refund &amp; Cancellation Policy</h2>
        <p>
          A recharge cannot be cancelled once the operator has confirmed it. A failed recharge is refunded to your
          Recharge Points instantly, or to the original payment method on request within 5-7 working days.
        </p>
        <p>Gift vouchers are non-refundable once issued. Gold sale orders cannot be cancelled after they are placed.</p>
      </section>`,
  });
}

/**
 * All of the text is fixed except SUPPORT_EMAIL, which keeps the address for deletion requests the
 * same as the one on the support page.
 */
export function privacyPage(): Html {
  return page({
    title: 'Privacy Policy',
    tag: 'Legal',
    body: html` <section class="card">
      <h1>Privacy Policy</h1>
      <p class="muted">Last updated 1 April 2025</p>
      <p>
        We collect the details you give us (name, e-mail, phone number), the numbers you recharge and your order
        history, and device identifiers used to prevent fraud.
      </p>
      <h2>How we use it</h2>
      <p>
        To complete your orders, to show your previous recharges and plans, to send you order updates and offers you
        agreed to, and to protect your account against misuse.
      </p>
      <h2>Who we share it with</h2>
      <p>
        Operators and payment gateways receive what they need to complete an order. We never sell your personal data.
      </p>
      <h2>Your choices</h2>
      <p>
        You can turn notifications off in the app, and ask us to delete your account by writing to ${SUPPORT_EMAIL}.
      </p>
    </section>`,
  });
}

/**
 * Amounts are whole or fractional rupees, as the rupees function expects, and are listed in the
 * order given. The id isn't shown on the page.
 */
export type VoucherBrand = { id: string; name: string; amounts: number[] };

/**
 * With a chosen brand the page shows that brand alone, without checking that it is in brands. A
 * caller whose lookup finds nothing passes undefined and gets the full list. An empty brands list
 * leaves only the closing hint.
 */
export function voucherPlansPage(brands: VoucherBrand[], chosen: VoucherBrand | undefined): Html {
  // Wrapping the single brand in an array lets one map below draw both cases. Amounts of 100 and
  // 500 become two list items, "₹ 100" and "₹ 500", under the brand's heading.
  const shown = chosen ? [chosen] : brands;
  return page({
    title: chosen ? `${chosen.name} plans` : 'Gift voucher plans',
    tag: 'Voucher plans',
    body: html` ${shown.map(
        (brand) =>
          html` <section class="card">
            <h1>${brand.name}</h1>
            <ul class="plain">
              ${brand.amounts.map(
                (amount) =>
                  html`<li>
                    <strong>${rupees(amount)}</strong>
                    <span class="muted">· valid 12 months · delivered instantly by SMS and e-mail</span>
                  </li>`,
              )}
            </ul>
          </section>`,
      )}
      <p class="muted">Go back to the app and choose an amount to buy a voucher.</p>`,
  });
}

/**
 * Serves both steps of the reset. Without sentTo, or with an empty one, it shows the form, which
 * posts the field email to /users/password; with an address it shows the confirmation. That text
 * says "if an account exists", so the page itself doesn't tell the reader whether the address is
 * registered.
 */
export function forgotPasswordPage(sentTo?: string): Html {
  return page({
    title: 'Forgot password',
    tag: 'Account',
    body: sentTo
      ? html`<section class="card">
          <h1>Check your e-mail</h1>
          <p>
            If an account exists for ${sentTo}, we have sent a link to set a new password. The link is valid for 30
            minutes.
          </p>
        </section>`
      : html` <section class="card">
          <h1>Forgot your password?</h1>
          <p>Enter the e-mail address of your Quillmere account and we will send you a link to set a new one.</p>
          <form method="post" action="/users/password">
            <label for="email">E-mail</label>
            <input id="email" name="email" type="email" autocomplete="email" required />
            <button class="btn" type="submit">Send reset link</button>
          </form>
        </section>`,
  });
}

/**
 * The figures here are plain text with no shared constant behind them. The OTP limit of ₹ 200 is
 * repeated on the support page, and the refund time of 5-7 working days appears there, in the
 * terms of use and in the payment FAQ, so a change to either has to be made in each place.
 */
export function paymentTermsPage(): Html {
  return page({
    title: 'Payment terms and conditions',
    tag: 'Legal',
    body: html` <section class="card">
      <h1>Payment terms and conditions</h1>
      <p>Payments are processed by our gateway partners; Quillmere never sees or stores your card details.</p>
      <p>
        Cashback offers are credited as Recharge Points within 24 hours of a successful order and are subject to each
        offer's conditions.
      </p>
      <p>A technology fee, where shown, is charged per order and is not refundable once the order succeeds.</p>
      <p>Recharge Points payments of ₹ 200 or more are confirmed with an OTP sent to your registered mobile number.</p>
      <p>If a payment is debited but the order is not completed, the amount is refunded within 5-7 working days.</p>
    </section>`,
  });
}

/**
 * The answers describe which payment methods are offered and when an OTP is asked for, but they
 * are fixed prose and nothing here is worked out from an order. If those rules change, the wording
 * has to be changed by hand.
 */
export function paymentFaqPage(): Html {
  return page({
    title: 'Payment FAQ',
    tag: 'FAQ',
    body: html` <section class="card">
      <h1>Payments: frequently asked questions</h1>
      ${faq([
        [
          'Why are some payment options missing?',
          'We show only the options that work for your order. Google Pay appears only when its app is installed, Recharge Points are not offered for digital gold or for amounts with paise, and pay-later is not offered for gold or vouchers.',
        ],
        [
          'Why do I need an OTP for credit card payments?',
          'To protect you, card and some wallet payments ask for an OTP sent to the number you are recharging, unless that number is already verified on your account.',
        ],
        [
          'My payment failed. Will I get my money back?',
          'Yes. If your account was debited, the bank reverses it within 5-7 working days.',
        ],
        ['Can I pay with two methods?', 'Not yet. Each order is paid with one method.'],
      ])}
    </section>`,
  });
}

/**
 * The title holds a bare ampersand because page inserts it as a value and escapes it; an entity
 * written there would be shown letter by letter. The heading in the body is template text, so
 * there the entity is right. The Install button just leads to the root of the same site.
 */
export function storeListingPage(): Html {
  return page({
    title: 'Quillmere - Recharge, Bill Pay & Gold',
    tag: 'App store',
    body: html` <section class="card">
        <h1>Quillmere: Recharge, Bill Pay &amp; Gold</h1>
        <p class="muted">Quillmere Technologies · Finance</p>
        <p><strong>4.4 ★</strong> <span class="muted">· 1.2 lakh reviews · 10 lakh+ downloads · Rated for 3+</span></p>
        <a class="btn" href="/">Install</a>
      </section>
      <section class="card">
        <h2>About this app</h2>
        <p>
          Recharge prepaid mobiles, DTH and datacards, pay bills, buy gift vouchers and 24K digital gold, and earn
          Recharge Points on every order.
        </p>
        <ul class="plain">
          <li>Browse plans of every operator and circle</li>
          <li>Pay with UPI, cards, net banking, wallets or pay later</li>
          <li>Track every order and get your voucher codes instantly</li>
        </ul>
      </section>`,
  });
}

/**
 * An empty code is how a caller says there is none: the "ready to use" line is then left out and
 * the general instructions remain. The brand and the code are both inserted as escaped values.
 */
export function redeemPage(brand: string, code: string): Html {
  return page({
    title: `Redeem ${brand}`,
    tag: 'Redeem voucher',
    body: html` <section class="card">
      <h1>Redeem your ${brand}</h1>
      ${code ? html`<p>Voucher <strong>${code}</strong> is ready to use.</p>` : ''}
      <p>
        Add the voucher at checkout, enter the PIN when asked, and the amount is taken off your bill. Vouchers can be
        used in parts until their expiry date.
      </p>
    </section>`,
  });
}
