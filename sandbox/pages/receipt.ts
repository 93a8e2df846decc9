// Order receipts as the service's web page shows them: one for orders placed
// through the recharge form, one for gold sales.
import { html } from 'hono/html';
import { page, rupees, type Html } from './layout';

/**
 * Both halves are printed as they come, so an amount in a charge line must already be formatted by
 * the caller.
 */
export type ReceiptLine = [label: string, value: string];

export type OrderReceipt = {
  orderId: string;
  date: string;
  title: string;
  statusLabel: string;
  /**
   * Used directly as a CSS class on the status pill. The three values match the .ok, .bad and
   * .wait rules in the layout's STYLES, and a value without a rule there would leave the pill
   * uncoloured.
   */
  tone: 'ok' | 'bad' | 'wait';
  lines: ReceiptLine[];
  charges: ReceiptLine[];
  /**
   * A number in rupees that receiptPage formats itself. It is not added up from charges, so the
   * caller has to keep the two in agreement.
   */
  total: number;
  customer: string;
};

/**
 * Rows appear in the order of the arrays. An empty array adds no rows, and the Total row is still
 * printed.
 */
export function receiptPage(receipt: OrderReceipt): Html {
  return page({
    title: `Receipt ${receipt.orderId}`,
    tag: 'Order receipt',
    body: html` <section class="card">
        <span class="pill ${receipt.tone}">${receipt.statusLabel}</span>
        <h1>${receipt.title}</h1>
        <p class="muted">Order ${receipt.orderId} · ${receipt.date}</p>
        <table class="rows">
          ${receipt.lines.map(
            ([label, value]) =>
              html`<tr>
                <td>${label}</td>
                <td>${value}</td>
              </tr>`,
          )}
        </table>
      </section>
      <section class="card">
        <h2>Amount</h2>
        <table class="rows">
          ${receipt.charges.map(
            ([label, value]) =>
              html`<tr>
                <td>${label}</td>
                <td>${value}</td>
              </tr>`,
          )}
          <tr>
            <td><strong>Total</strong></td>
            <td>${rupees(receipt.total)}</td>
          </tr>
        </table>
      </section>
      <section class="card">
        <p class="muted">Billed to ${receipt.customer}</p>
        <p class="muted">
          Quillmere Technologies Pvt. Ltd., 4th Floor, Indiranagar, Bengaluru 560038 · GSTIN 29AAQCQ4821M1Z7
        </p>
        <p class="muted">
          This is a computer generated receipt and needs no signature. For help, write to care@quillmere.in.
        </p>
      </section>`,
  });
}
