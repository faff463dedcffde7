import { type AnswerRecord, recordsOf } from '../../lib/answers';
import { html, type Markup, shown } from '../../lib/markup';
import { givenPictureUrl } from '../../platform/http';

// The order cards: picture, delivery type, number, date and total, and the
// three buttons whose use depends on the order's status.

function picture(value: unknown): Markup {
  const address = givenPictureUrl(value);
  return address === null
    ? html`<span class="order-pic"></span>`
    : html`<img class="order-pic" src="${address}" alt="" width="90" height="78">`;
}

function button(
  label: string,
  orderId: string,
  options: { kind?: string; id?: string; disabled?: boolean; noClass?: boolean },
): Markup {
  const name = `${label}, order ${orderId}`;
  if (options.disabled) return html`<button type="button" disabled aria-label="${name}">${label}</button>`;
  if (options.noClass)
    return html`<button type="button" data-id="${options.id}" aria-disabled="true" aria-label="${name}">${label}</button>`;
  if (options.kind === undefined)
    return html`<button type="button" class="" data-id="${options.id}" aria-disabled="true" aria-label="${name}">${label}</button>`;
  return html`<button type="button" class="${options.kind}" data-id="${options.id}" aria-label="${name}">${label}</button>`;
}

/**
 * The three buttons for the order's status: only "Not Started" can be
 * cancelled, a cancelled order not tracked. A grey button that does nothing
 * carries no class on a cancelled order and an empty one on an order under way.
 */
export function orderButtons(status: string, uniqueId: string, orderId: string): Markup {
  const id = uniqueId;
  const detail = button('Order Detail', orderId, { kind: 'order_detail', id });
  if (status === 'Not Started')
    return html`${button('Cancle Order', orderId, { kind: 'cancel_order', id })}${button('Order Track', orderId, { kind: 'order_status1', id })}${detail}`;
  if (status === 'Cancel order')
    return html`${button('Cancle Order', orderId, { disabled: true })}${button('Order Track', orderId, { id, noClass: true })}${detail}`;
  return html`${button('Cancle Order', orderId, { id })}${button('Order Track', orderId, { kind: 'order_status1', id })}${detail}`;
}

function orderCard(order: AnswerRecord, index: number): Markup {
  const id = shown(order.id);
  return html`<tr><td>
<article class="order-card" aria-labelledby="${`order-${index}`}">
  <div class="order-main">
    ${picture(order.product_pic)}
    <div class="order-lines">
      <p class="order-delivery">Delivery Type : ${shown(order.delivery)}</p>
      <h2 class="order-id" id="${`order-${index}`}">Order Id: ${id}</h2>
      <p class="order-date">Order Date : ${shown(order.order_date)}</p>
      <p class="order-amount">Total Amount: ₹${shown(order.amount)}</p>
    </div>
  </div>
  <div class="order-buttons">${orderButtons(shown(order.order_status), shown(order.uniqueId), id)}</div>
</article>
</td></tr>`;
}

/** The cards of the answer's orders as one piece of markup; `order_status` ends as the last order's. */
export function orderCards(answer: unknown, storeStatus: (status: string) => void): Markup {
  const orders = recordsOf(answer, 'orders');
  return html`${orders.map((order, index) => {
    storeStatus(shown(order.order_status));
    return orderCard(order, index);
  })}`;
}
