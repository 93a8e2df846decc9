// The gateway checkout page: the order, the chosen method, and the two ends
// a real checkout can have. Both buttons post the session back to the
// service's receive address, as a gateway posts its result to the merchant.
import { html } from 'hono/html';
import { page, rupees, type Brand, type Html } from './layout';

export type CheckoutView = {
  brand: Brand;
  /** "via Juspay" and the like, under the brand. */
  tag: string;
  method: string;
  /** One line about how this method is paid here. */
  methodNote: string;
  orderId: string;
  summary: string;
  operator: string;
  number: string;
  amount: number;
  sessionId: string;
  receivePath: string;
  /** A upi:// address for paying from a UPI app; none for other methods. */
  upiLink?: string;
};

export function checkoutPage(view: CheckoutView): Html {
  return page({
    title: `${view.brand.name} · Pay ${rupees(view.amount)}`,
    brand: view.brand,
    tag: view.tag,
    body: html` <section class="card">
        <p class="muted">Paying Quillmere for order ${view.orderId}</p>
        <p class="amount">${rupees(view.amount)}</p>
        <table class="rows">
          <tr>
            <td>For</td>
            <td>${view.summary}</td>
          </tr>
          <tr>
            <td>Operator</td>
            <td>${view.operator}</td>
          </tr>
          <tr>
            <td>Number</td>
            <td>${view.number}</td>
          </tr>
          <tr>
            <td>Pay using</td>
            <td>${view.method}</td>
          </tr>
        </table>
      </section>
      <section class="card">
        <h2>${view.method}</h2>
        <p class="muted">${view.methodNote}</p>
        ${view.upiLink ? html`<a class="btn link" href="${view.upiLink}">Open a UPI app</a>` : ''}
        <form method="post" action="${view.receivePath}">
          <input type="hidden" name="txnid" value="${view.sessionId}" />
          <input type="hidden" name="status" value="success" />
          <button class="btn" type="submit">Pay ${rupees(view.amount)}</button>
        </form>
        <form method="post" action="${view.receivePath}">
          <input type="hidden" name="txnid" value="${view.sessionId}" />
          <input type="hidden" name="status" value="failure" />
          <button class="btn fail" type="submit">Fail</button>
        </form>
        <p class="secure">Secured by the sandbox gateway: no money moves</p>
      </section>`,
  });
}

export type OrderPageView = {
  orderId: string;
  outcome: 'paid' | 'failed' | 'unknown';
  amount?: number;
  method?: string;
};

/** Where a gateway lands the browser after its result; the app leaves its web view here. */
export function orderLandingPage(view: OrderPageView): Html {
  const heading =
    view.outcome === 'paid'
      ? 'Payment received'
      : view.outcome === 'failed'
        ? 'Payment failed'
        : `Order ${view.orderId}`;
  const text =
    view.outcome === 'paid'
      ? 'Your recharge is being processed. You can follow its status in the Quillmere app.'
      : view.outcome === 'failed'
        ? 'No money was taken for this order. You can place the order again in the Quillmere app.'
        : 'Open the Quillmere app to see the status of this order.';
  const pill =
    view.outcome === 'paid'
      ? html`<span class="pill ok">SUCCESS</span>`
      : view.outcome === 'failed'
        ? html`<span class="pill bad">FAILED</span>`
        : '';
  return page({
    title: heading,
    body: html` <section class="card">
      ${pill}
      <h1>${heading}</h1>
      <table class="rows">
        <tr>
          <td>Order</td>
          <td>${view.orderId}</td>
        </tr>
        ${
          view.amount !== undefined
            ? html`<tr>
                <td>Amount</td>
                <td>${rupees(view.amount)}</td>
              </tr>`
            : ''
        }
        ${
          view.method
            ? html`<tr>
                <td>Paid using</td>
                <td>${view.method}</td>
              </tr>`
            : ''
        }
      </table>
      <p class="muted">${text}</p>
    </section>`,
  });
}
