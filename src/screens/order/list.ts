import { showFailureNotice } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { appendMarkup, html, shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { requestFailed } from '../../lib/request-failure';
import { askConfirm, showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage, reload } from '../../platform/pages';
import { orderCards } from './cards';

// The order list: the signed-in customer's orders from the server, and what
// each card's buttons do.

const overlayClass = 'supreme-container';

function showOverlay(): void {
  appendMarkup(
    document.body,
    html`<div class="${overlayClass}"><div id="loader" role="progressbar" aria-label="Loading"></div></div>`,
  );
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'flex';
}

function hideOverlay(): void {
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'none';
}

function storeStatus(status: unknown): void {
  if (status === undefined || status === null) stored.order_status.remove();
  else stored.order_status.set(shown(status));
}

function drawOrders(answer: unknown): void {
  const reply = isRecord(answer) ? answer : {};
  storeStatus(reply.order_status);
  if (numericEquals(reply.status, 2)) {
    hideOverlay();
    showAlert('sorry there are no orders');
    return;
  }
  const cards = orderCards(reply, storeStatus);
  const body = document.querySelector('.all-my-orders table tbody');
  if (body && cards.text !== '') appendMarkup(body, cards);
}

/** Document-ready: the orders of a logged-in, active customer; a guest's screen stays empty. */
export function loadOrders(): void {
  if (stored.loginStatus.get() !== 'A' || stored.login.get() !== '1') return;
  const user = window.getUserDetails();
  showOverlay();
  formPost('fetch_all_orders', { username: user.username, phone: user.phone, email: user.email })
    .then(drawOrders, () => showFailureNotice())
    .finally(hideOverlay);
}

let cancelling = false;

function cancelOrder(id: string): void {
  if (cancelling || !askConfirm('Do you want to cancel this order?')) return;
  cancelling = true;
  window.showLoader();
  formPost('cancel_order', { id, username: window.getUserDetails().username })
    .then((answer) => {
      window.removeLoader();
      if (numericEquals(isRecord(answer) ? answer.status : undefined, 1)) {
        showAlert('Your order has been cancelled.');
        reload();
        return;
      }
      const msg = isRecord(answer) ? answer.msg : undefined;
      showAlert(typeof msg === 'string' && msg !== '' ? msg : window.unexpectedError);
    }, requestFailed)
    .finally(() => {
      cancelling = false;
    });
}

/** The cards' buttons, by the class each active one carries. */
export function onOrderButton(event: Event): void {
  if (!(event.target instanceof Element)) return;
  const button = event.target.closest('button');
  if (!button) return;
  const id = button.getAttribute('data-id') ?? '';
  if (button.classList.contains('order_status1')) {
    stored.order_sta.set(id);
    openPage('order_status');
  } else if (button.classList.contains('order_detail')) {
    session.order_details_id.set(id);
    openPage('order-details');
  } else if (button.classList.contains('cancel_order')) {
    cancelOrder(id);
  }
}
