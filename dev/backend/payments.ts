import type { StoreState } from './state';

// The payment gateway's stand-in. The app opens the gateway's page in the
// phone's browser with the server's id for a payment (an order, a wallet
// top-up or a membership); this page shows what is being paid, and its "Pay"
// and "Cancel" mark the payment done or failed in the stand-in's state.

export const gatewayPath = '/payu/pay.php';

interface Payment {
  what: string;
  amount: string;
}

function paymentOf(state: StoreState, id: string): Payment | undefined {
  const order = state.orders.find((o) => o.uniqueId === id);
  if (order) return { what: `Order ${order.id}`, amount: order.amount };
  const topUp = state.topUps[id];
  if (topUp) return { what: `Wallet top-up ${id}`, amount: topUp.amount };
  const membership = state.membershipRequests.find((m) => m.request_id === id);
  if (membership) return { what: `Membership request ${id}`, amount: String(membership.amount ?? '') };
  return undefined;
}

const escaped = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escaped(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#212121}button{min-height:44px;min-width:96px;margin:8px 8px 0 0;font:inherit;border-radius:22px;border:0;padding:0 20px}.pay{background:#1565c0;color:#fff}.cancel{background:#e0e0e0}</style>
</head><body><main><h1>${escaped(title)}</h1>${body}</main></body></html>`;
}

/** The page for a payment id: what is paid and how much, with "Pay" and "Cancel". */
export function gatewayPage(state: StoreState, id: string): { status: number; html: string } {
  const payment = paymentOf(state, id);
  if (!payment) return { status: 404, html: page('Payment', '<p>No payment with this id.</p>') };
  const settled = state.payments[id];
  if (settled) return { status: 200, html: page('Payment', `<p>${escaped(payment.what)}: payment ${settled}.</p>`) };
  const form = (outcome: string, label: string, cls: string) =>
    `<form method="post" action="${gatewayPath}"><input type="hidden" name="id" value="${escaped(id)}"><input type="hidden" name="outcome" value="${outcome}"><button type="submit" class="${cls}">${label}</button></form>`;
  return {
    status: 200,
    html: page(
      'Pay U',
      `<p>${escaped(payment.what)}</p><p>Amount: ₹${escaped(payment.amount)}</p>${form('done', 'Pay', 'pay')}${form('failed', 'Cancel', 'cancel')}`,
    ),
  };
}

/** "Pay" or "Cancel": marks the payment done or failed, once. */
export function settlePayment(state: StoreState, id: string, outcome: string): { status: number; html: string } {
  if (!paymentOf(state, id) || (outcome !== 'done' && outcome !== 'failed'))
    return { status: 400, html: page('Payment', '<p>No payment with this id.</p>') };
  state.payments[id] ??= outcome;
  return gatewayPage(state, id);
}
