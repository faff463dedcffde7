import { requestFailedWithNotice } from '../../layout/failure-notice';
import { type AnswerRecord, isRecord, recordsOf } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { html, type Markup, setMarkup, shown } from '../../lib/markup';
import { rupees } from '../../lib/money';
import { numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';
import { back } from '../../platform/pages';

// The order details screen: the order chosen on the order list, from the
// server, with its items in a section that can be hidden.

/** Back in the history; the last order status drawn is let go. */
export function goBack(): void {
  stored.order_status.remove();
  back();
}

/** Hides the items section when it shows, shows it when hidden by its own style. */
export function myFunction1(): void {
  const section = document.getElementById('myDIV');
  if (!section) return;
  section.style.display = section.style.display === 'none' ? 'block' : 'none';
  const open = section.style.display !== 'none';
  for (const toggle of document.querySelectorAll('[data-tap="myFunction1"]'))
    toggle.setAttribute('aria-expanded', String(open));
}

function row(label: string, value: unknown): Markup {
  return html`<tr><th scope="row">${label}</th><td>${shown(value)}</td></tr>`;
}

function detailsTable(order: AnswerRecord): Markup {
  return html`<h2 class="detail-heading">Order Id: ${shown(order.id)}</h2>
<table class="detail-table">
${row('Order Date', order.order_date)}${row('Status', order.order_status)}${row('Delivery Type', order.delivery)}${row('Payment', order.payment_method)}${row('Deliver To', order.name)}${row('Address', [shown(order.address), shown(order.pincode)].filter(Boolean).join(' - '))}${row('Phone', order.phone)}${row('Delivery Date', order.delivery_date)}${row('Delivery Time', order.delivery_time)}${row('Sub Total', rupees(order.subtotal))}${row('Delivery Charge', rupees(order.delivery_charge))}${row('Coupon Discount', rupees(order.coupon_discount))}${row('Total Amount', rupees(order.amount))}
</table>`;
}

function itemsList(order: AnswerRecord): Markup {
  return html`${recordsOf(order, 'items').map(
    (item) =>
      html`<li><span class="item-name">${shown(item.product_name)}</span> <span class="item-size">${shown(item.product_size)}</span> <span class="item-qty">× ${shown(item.product_quantity)}</span> <span class="item-price">${rupees(item.product_price)}</span></li>`,
  )}`;
}

function draw(answer: unknown): void {
  const summary = document.getElementById('order-summary');
  const items = document.getElementById('order-items');
  const order = isRecord(answer) && numericEquals(answer.status, 1) && isRecord(answer.order) ? answer.order : null;
  if (!summary) return;
  if (!order) {
    setMarkup(summary, html`<p class="detail-missing">Sorry, this order could not be found.</p>`);
    return;
  }
  setMarkup(summary, detailsTable(order));
  if (items) setMarkup(items, itemsList(order));
}

/** Document-ready: the chosen order's details. */
export function loadOrderDetails(): void {
  window.showLoader();
  formPost('fetch_order_details', {
    id: session.order_details_id.get() ?? '',
    username: window.getUserDetails().username,
  }).then((answer) => {
    window.removeLoader();
    draw(answer);
  }, requestFailedWithNotice);
}
