import { isRecord } from '../../lib/answers';
import { appendMarkup, html } from '../../lib/markup';
import { integerPart, numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost, isWrapperSuccess, NetworkError } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { persistent, shortLived } from '../../platform/store';

// Discounts: a coupon chosen on the coupon list, checked by the server and
// stored for the cart's figures; and an offer, kept until the cart reaches its
// minimum.

const overlayClass = 'supreme-container1';

/** Stores a key from the answer's text, or removes it when the answer has none. */
function storeOrRemove(key: string, value: unknown): void {
  if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value)))
    persistent.remove(key);
  else persistent.set(key, String(value));
}

function storeCoupon(record: Record<string, unknown>): void {
  persistent.setJSON('coupon_applied', record);
  storeOrRemove('coupon_max_amt', integerPart(record.max_discount));
  storeOrRemove('min_limit', integerPart(record.min_limit));
  storeOrRemove('couponCode', record.coupon_code);
  storeOrRemove('coupon_category', record.coupon_category);
  storeOrRemove('pro_total_discount', record.total_discount);
}

function showOverlay(): void {
  appendMarkup(document.body, html`<div class="${overlayClass}"><div id="loader"></div></div>`);
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'flex';
}

function hideOverlays(): void {
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'none';
}

function handleCouponAnswer(answer: unknown): void {
  const reply = isRecord(answer) ? answer : {};
  const status = reply.status;
  if (numericEquals(status, 1) && isRecord(reply.value)) {
    storeCoupon(reply.value);
    showAlert('Coupon applied!.');
    openPage('cart');
  } else if (numericEquals(status, 2) || numericEquals(status, 3) || numericEquals(status, 33)) {
    showAlert(reply.msg);
  } else if (numericEquals(status, 4)) {
    showAlert('No Coupon  Apply this Restaurant.');
    openPage('cart');
  } else {
    showAlert('Coupon not available');
  }
}

/** The coupon apply's own login test: `login` read as a whole number is 1 ("1.5" counts, "0x1" does not). */
function loggedInForCoupon(): boolean {
  const username = persistent.get('username');
  return (
    integerPart(persistent.get('login')) === 1 &&
    username !== null &&
    username !== '' &&
    persistent.get('loginStatus') === 'A'
  );
}

function applyCoupon(): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name="coupons"]:checked');
  if (!loggedInForCoupon()) {
    showAlert('Please Login to apply Coupon Code');
    openPage('login');
    return;
  }
  const user = persistent.getJSON<unknown>('userDetails');
  if (!isRecord(user)) return;
  const code = chosen?.value ?? '';
  if (code === '') {
    showAlert('Please enter coupon code.');
    return;
  }
  showOverlay();
  formPost('is_this_coupon', {
    code,
    total: persistent.get('total'),
    cat_pro_code: persistent.get('procatcode'),
    totalProPrice: persistent.get('totalProPrice'),
    pca: persistent.get('pca'),
    username: user.username,
  })
    .then(handleCouponAnswer, (error: unknown) => {
      showAlert('Error');
      if (error instanceof NetworkError) showAlert('Sorry, an unexpected error occured while sending your message.');
    })
    .finally(hideOverlays);
}

/** Document-ready: "Apply Coupon" of the coupon list, inside `main-container`. */
export function bindCouponApply(): void {
  const container = document.getElementById('main-container');
  container?.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    const button = event.target.closest('.promobtn');
    if (!button || !container.contains(button)) return;
    event.preventDefault();
    applyCoupon();
  });
}

/** Keeps an offer the server accepts until the cart reaches its minimum. */
export function addCouponShopping(element: Element): void {
  window.showLoader();
  window.postFetchRequest(endpointPath('is_this_offer'), { code: element.getAttribute('data-coupon-code') }).then(
    (answer) => {
      const offer = isRecord(answer) ? answer.value : undefined;
      if (isWrapperSuccess(answer) && isRecord(offer)) {
        shortLived.setJSON('pre_coupon', offer);
        showAlert(
          'Your selected offer has been applied successfully now add minimum amount items in cart to avail offer discount.',
        );
      } else {
        showAlert(window.unexpectedError);
      }
      window.removeLoader();
      openPage('index');
    },
    () => {
      window.removeLoader();
      showAlert(window.unexpectedError);
      openPage('index');
    },
  );
}
