// The one page shell of the service's own web pages: a phone-width column,
// the brand bar and the shared styles. Every value put into a page goes
// through hono's html template, which escapes it.
import { html, raw } from 'hono/html';

/**
 * Taken from the template function itself, so it follows whatever html returns. Such a value is
 * already escaped and goes into another html template as it is, while a plain string would be
 * escaped there. Hono may also return a promise of the markup, so nest it in a template instead of
 * joining it as text.
 */
export type Html = ReturnType<typeof html>;

/**
 * The colour lands inside a style element, where HTML entities are not decoded, so it has to be a
 * plain CSS colour. The bar and the buttons set white text on it, which needs a dark shade.
 */
export type Brand = {
  /** Shown in the top bar. */
  name: string;
  /** Bar and button colour. */
  colour: string;
  /** One or two letters drawn as the logo. */
  mark: string;
};

/**
 * The look of each page that passes no brand. The same colour is also written into the .btn.link
 * rule of STYLES, so a change here leaves link buttons as they were.
 */
export const QUILLMERE: Brand = { name: 'Quillmere', colour: '#205175', mark: 'Q' };

/**
 * Fixed text only, because page inserts it with raw and nothing in it gets escaped. The plain .btn
 * has no background here; page adds it in a second style block. The .btn.fail and .btn.link rules
 * keep their own background although that block comes later, since two classes outrank one.
 */
const STYLES = `
*{box-sizing:border-box}
html,body{margin:0;padding:0}
body{font-family:Lato,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#f2f4f7;color:#22313f;font-size:15px;line-height:1.45;-webkit-text-size-adjust:100%}
.bar{display:flex;align-items:center;gap:10px;padding:12px 16px;color:#fff}
.mark{display:inline-flex;align-items:center;justify-content:center;width:32px;height:32px;border-radius:50%;background:#fff;font-weight:800;font-size:15px}
.bar .name{font-weight:700;font-size:17px;letter-spacing:.2px}
.bar .tag{margin-left:auto;font-size:12px;opacity:.85}
main{max-width:480px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.08);padding:16px;margin-bottom:14px}
h1{font-size:20px;margin:0 0 8px}
h2{font-size:16px;margin:0 0 8px}
p{margin:6px 0}
.muted{color:#6b7a89;font-size:13px}
.amount{font-size:30px;font-weight:800;margin:4px 0}
.rows{width:100%;border-collapse:collapse}
.rows td{padding:6px 0;vertical-align:top}
.rows td:first-child{color:#6b7a89;width:45%}
.rows td:last-child{font-weight:600;text-align:right;word-break:break-word}
.btn{display:block;width:100%;border:0;border-radius:10px;padding:14px;font-size:16px;font-weight:700;color:#fff;text-align:center;text-decoration:none;cursor:pointer;margin-top:10px}
.btn.fail{background:#fff;color:#c62828;border:2px solid #c62828}
.btn.link{background:#eef3f8;color:#205175}
.pill{display:inline-block;padding:3px 10px;border-radius:20px;font-size:12px;font-weight:700}
.ok{background:#e3f6e5;color:#2e7d32}.bad{background:#fde7e6;color:#c62828}.wait{background:#fff6d6;color:#8a6d00}
ul.plain{list-style:none;padding:0;margin:0}
ul.plain li{padding:10px 0;border-bottom:1px solid #eef0f3}
ul.plain li:last-child{border-bottom:0}
details{padding:10px 0;border-bottom:1px solid #eef0f3}
details:last-child{border-bottom:0}
summary{font-weight:700;cursor:pointer}
label{display:block;font-size:13px;color:#6b7a89;margin:10px 0 4px}
input{width:100%;padding:12px;border:1px solid #ccd5de;border-radius:8px;font-size:15px}
.secure{display:flex;align-items:center;gap:6px;justify-content:center;color:#6b7a89;font-size:12px;margin-top:14px}
footer{text-align:center;color:#8795a1;font-size:12px;padding:8px 16px 24px}
`;

/**
 * The body must be built with html, since it is placed in main without further escaping; title,
 * tag and the brand's texts are escaped on the way in. STYLES needs raw because escaping would
 * turn the quotes in its font list into entities that CSS can't read.
 */
export function page(options: { title: string; brand?: Brand; tag?: string; body: Html }): Html {
  const brand = options.brand ?? QUILLMERE;
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${options.title}</title>
        <style>
          ${raw(STYLES)}
        </style>
        <style>
          .bar {
            background: ${brand.colour};
          }
          .btn {
            background: ${brand.colour};
          }
          .mark {
            color: ${brand.colour};
          }
        </style>
      </head>
      <body>
        <header class="bar">
          <span class="mark">${brand.mark}</span
          ><span class="name">${brand.name}</span>${options.tag ? html`<span class="tag">${options.tag}</span>` : ''}
        </header>
        <main>${options.body}</main>
        <footer>© Quillmere Technologies Pvt. Ltd. · Bengaluru</footer>
      </body>
    </html>`;
}

/** A page that explains what went wrong and offers no action. */
export function messagePage(title: string, text: string, brand?: Brand): Html {
  // A missing brand is handed on as undefined, and page then falls back to QUILLMERE.
  return page({
    title,
    brand,
    body: html`<section class="card">
      <h1>${title}</h1>
      <p>${text}</p>
    </section>`,
  });
}

/**
 * Takes rupees, not paise. Whole amounts show no decimals and others show two: 200 gives "₹ 200"
 * and 49.5 gives "₹ 49.50". Thousands are not grouped, so 1500 gives "₹ 1500".
 */
export function rupees(amount: number): string {
  return `₹ ${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;
}
