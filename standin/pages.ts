/**
 * HTML pages of the web site: payment pages, the legal pages and the live-chat
 * placeholder. Every value from outside is escaped; the pages run no script.
 */
import { dollarText } from '../src/config/moneyText';

import { escapeHtml } from './http';

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#222}
#header{background:#1f3b73;color:#fff;padding:12px 20px}
main{padding:20px;max-width:640px;margin:0 auto}
footer{border-top:1px solid #ccc;padding:12px 20px;color:#666;font-size:13px}
button{font-size:16px;padding:10px 24px;background:#2e7d32;color:#fff;border:0;border-radius:6px}
dt{font-weight:600}dd{margin:0 0 8px}`;

export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header id="header"><strong>Quorvane</strong></header>
<main>
${body}
</main>
<footer>© Quorvane. Development stand-in of the service's web site.</footer>
</body>
</html>`;
}

/** A page with a heading and one message, for refusals of the web pages. */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n<p id="message">${escapeHtml(message)}</p>`);
}

export interface PaymentPageModel {
  entity: 'orders' | 'tips';
  orderId: number;
  topic: string;
  status: string;
  method: string;
  methodTitle: string;
  amount: number;
  /** Form action: the page's own path. */
  action: string;
  token: string;
  k: string;
}

export function paymentPage(model: PaymentPageModel): string {
  const what = model.entity === 'tips' ? `Tip for order #${model.orderId}` : `Order #${model.orderId}`;
  return page(
    'Payment',
    `<h1>${escapeHtml(what)}</h1>
<dl>
<dt>Topic</dt><dd id="topic">${escapeHtml(model.topic)}</dd>
<dt>Status</dt><dd id="status">${escapeHtml(model.status)}</dd>
<dt>Payment method</dt><dd id="method">${escapeHtml(model.methodTitle)}</dd>
<dt>Amount</dt><dd id="amount">${escapeHtml(dollarText(model.amount))}</dd>
</dl>
<form method="post" action="${escapeHtml(model.action)}">
<input type="hidden" name="token" value="${escapeHtml(model.token)}">
<input type="hidden" name="k" value="${escapeHtml(model.k)}">
<button type="submit" id="pay">Pay</button>
</form>`,
  );
}

export function paymentDonePage(entity: 'orders' | 'tips', orderId: number, amount: number, transactionId: string): string {
  const what = entity === 'tips' ? `Your tip for order #${orderId}` : `Order #${orderId}`;
  return page(
    'Payment complete',
    `<h1 id="result">Payment complete</h1>
<p>${escapeHtml(what)}: ${escapeHtml(dollarText(amount))} paid.</p>
<p>Transaction <code id="transaction">${escapeHtml(transactionId)}</code>. You can return to the app.</p>`,
  );
}

const LEGAL_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/terms-and-conditions': {
    title: 'Terms and conditions',
    paragraphs: [
      'These terms govern the use of the Quorvane service and app.',
      'Papers are delivered as model work for research and reference.',
    ],
  },
  '/moneyback-guarantee': {
    title: 'Money-back guarantee',
    paragraphs: [
      'If a paper does not meet the instructions you gave, you may ask for a revision or a refund.',
      'Refund requests are reviewed by the support team within 14 days.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy policy',
    paragraphs: [
      'We keep the personal data you give us only as long as the service needs it.',
      'You may ask for a copy or the deletion of your data at any time.',
    ],
  },
};

export const LEGAL_PATHS = Object.keys(LEGAL_PAGES);

export function legalPage(path: string): string | undefined {
  const legal = LEGAL_PAGES[path];
  if (!legal) return undefined;
  const text = legal.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return page(legal.title, `<h1>${escapeHtml(legal.title)}</h1>\n${text}`);
}

/** The live-chat placeholder: shows the group, the visitor and every other query value it got. */
export function liveChatPage(query: [string, string][], authorized: boolean): string {
  const value = (key: string) => query.find(([k]) => k === key)?.[1] ?? '';
  const rows = query
    .map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`)
    .join('\n');
  return page(
    'Live chat',
    `<h1>Live chat</h1>
<p>Group <span id="group-id">${escapeHtml(value('groupId'))}</span>,
visitor <span id="visitor-id">${escapeHtml(value('visitorId'))}</span>.</p>
<p id="authorized">${authorized ? 'Signed request' : 'Unsigned request'}</p>
<table id="query"><thead><tr><th>key</th><th>value</th></tr></thead>
<tbody>
${rows}
</tbody></table>`,
  );
}
