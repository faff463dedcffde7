import { showFailureNotice } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { html, type Markup, setMarkup } from '../../lib/markup';
import { formPost } from '../../platform/http';

// Order tracking: how far the order has come, as four steps and a message.

const steps: Array<[string, string]> = [
  ['Order', 'Confirmed'],
  ['Order', 'Shipped'],
  ['Out For', 'Delivery'],
  ['Order', 'Delivered'],
];

const progress: Record<string, [number, string]> = {
  'Not Started': [1, 'Your Order has been Confirmed.'],
  'In Progress': [2, 'Your Order has been Shipped successfully!!'],
  Dispatched: [3, 'Your Order has been Out for Delivery.'],
  Delivered: [4, 'Your Order has been deliverd successfully!!'],
};

/** The steps reached and the message for a status; any status outside the four counts as confirmed. */
export function trackingOf(status: unknown): [number, string] {
  const known = typeof status === 'string' && Object.hasOwn(progress, status) ? progress[status] : undefined;
  return known ?? (progress['Not Started'] as [number, string]);
}

export function trackingBar(status: unknown): Markup {
  const [reached, message] = trackingOf(status);
  return html`<div class="tracking">
<ul id="progressbar" class="text-center">${steps.map(
    ([first, second], index) =>
      html`<li class="${index < reached ? 'step0 active' : 'step0'}"${index === reached - 1 ? html` aria-current="step"` : ''}><span>${first}<br>${second}</span></li>`,
  )}</ul>
<p class="tracking-message">${message}</p>
</div>`;
}

function hideOverlays(): void {
  for (const overlay of document.getElementsByClassName('supreme-container'))
    (overlay as HTMLElement).style.display = 'none';
}

/** Document-ready: asks for the tracked order's status and draws it; the last drawn status is let go. */
export function trackOrder(): void {
  formPost('my_order_status', { id: stored.order_sta.get() ?? '' })
    .then(
      (answer) => {
        const main = document.querySelector('.main-container');
        if (main) setMarkup(main, trackingBar(isRecord(answer) ? answer.order_status : undefined));
      },
      // Nothing to draw: the page keeps its frame, no longer says the order is being looked up, and says why.
      () => {
        for (const line of document.querySelectorAll('.tracking-wait')) line.remove();
        showFailureNotice();
      },
    )
    .finally(() => {
      hideOverlays();
      stored.order_status.remove();
    });
}
