import { isRecord } from '../../lib/answers';
import { type RecordKey, session, stored, type TextKey } from '../../lib/keys';
import { appendMarkup, html } from '../../lib/markup';
import { integerPart, numericEquals } from '../../lib/numbers';
import { requestFailed } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost, formPostAt, isWrapperSuccess, NetworkError } from '../../platform/http';
import { openPage } from '../../platform/pages';

// Discounts: a coupon chosen on the coupon list, checked by the server and
// stored for the cart's figures; and an offer, kept until the cart reaches its
// minimum.

const overlayClass = 'supreme-container1';

/** Stores a key from the answer's text, or removes it when the answer has none. */
function storeOrRemove(key: TextKey, value: unknown): void {
  if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) key.remove();
  else key.set(String(value));
}

function storeCoupon(record: Record<string, unknown>): void {
  stored.coupon_applied.set(record);
  storeOrRemove(stored.coupon_max_amt, integerPart(record.max_discount));
  storeOrRemove(stored.min_limit, integerPart(record.min_limit));
  storeOrRemove(stored.couponCode, record.coupon_code);
  storeOrRemove(stored.coupon_category, record.coupon_category);
  storeOrRemove(stored.pro_total_discount, record.total_discount);
}

/** Stores an accepted coupon's record and its state under an edition's keys, in their order. */
export function storeCouponUnder(keys: { record: RecordKey; code: TextKey; percent: TextKey }) {
  return (record: Record<string, unknown>): void => {
    keys.record.set(record);
    storeOrRemove(stored.coupon_max_amt, integerPart(record.max_discount));
    storeOrRemove(keys.code, record.coupon_code);
    storeOrRemove(keys.percent, record.total_discount);
  };
}

type Reply = Record<string, unknown>;

/** What a refusal status shows (and where it leads); a status without one says "Coupon not available". */
export type Refusals = Partial<Record<2 | 3 | 33, (reply: Reply) => void>>;

export const sayMessage = (reply: Reply): void => showAlert(reply.msg);

/** How an edition applies a coupon; whatever it leaves out is the live apply's. */
export interface CouponRules {
  /** The request's fields, in their order. */
  fields?(code: string, chosen: HTMLInputElement | null, user: Reply): Record<string, unknown>;
  /** The server root the request goes to; `base` when none. */
  serverRoot?: string;
  store?(record: Reply): void;
  /** The statuses 2, 3 and 33 show the answer's `msg` in the live apply. */
  refusals?: Refusals;
}

/** The live request's fields: the code, the stored cart figures as stored, the user record's username. */
export function couponFields(code: string, _chosen: unknown, user: Reply): Record<string, unknown> {
  return {
    code,
    total: stored.total.get(),
    cat_pro_code: stored.procatcode.get(),
    totalProPrice: stored.totalProPrice.get(),
    pca: stored.pca.get(),
    username: user.username,
  };
}

function showOverlay(): void {
  appendMarkup(document.body, html`<div class="${overlayClass}"><div id="loader"></div></div>`);
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'flex';
}

function hideOverlays(): void {
  for (const overlay of document.getElementsByClassName(overlayClass)) (overlay as HTMLElement).style.display = 'none';
}

function handleCouponAnswer(answer: unknown, rules: CouponRules): void {
  const reply = isRecord(answer) ? answer : {};
  const status = reply.status;
  const refusal = ([2, 3, 33] as const).find((code) => numericEquals(status, code));
  const refuse = rules.refusals ? refusal && rules.refusals[refusal] : sayMessage;
  if (numericEquals(status, 1) && isRecord(reply.value)) {
    (rules.store ?? storeCoupon)(reply.value);
    showAlert('Coupon applied!.');
    openPage('cart');
  } else if (refusal && refuse) {
    refuse(reply);
  } else if (numericEquals(status, 4)) {
    showAlert('No Coupon  Apply this Restaurant.');
    openPage('cart');
  } else {
    showAlert('Coupon not available');
  }
}

/** The coupon apply's own login test: `login` read as a whole number is 1 ("1.5" counts, "0x1" does not). */
function loggedInForCoupon(): boolean {
  const username = stored.username.get();
  return (
    integerPart(stored.login.get()) === 1 && username !== null && username !== '' && stored.loginStatus.get() === 'A'
  );
}

/** "Apply Coupon": the login and the chosen code first, then the server's word under the overlay. */
export function applyCoupon(rules: CouponRules): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name="coupons"]:checked');
  if (!loggedInForCoupon()) {
    showAlert('Please Login to apply Coupon Code');
    openPage('login');
    return;
  }
  const user = stored.userDetails.get();
  if (!user) return;
  const code = chosen?.value ?? '';
  if (code === '') {
    showAlert('Please enter coupon code.');
    return;
  }
  showOverlay();
  const fields = (rules.fields ?? couponFields)(code, chosen, user);
  const request = rules.serverRoot
    ? formPostAt(rules.serverRoot, 'is_this_coupon', fields)
    : formPost('is_this_coupon', fields);
  request
    .then(
      (answer) => handleCouponAnswer(answer, rules),
      (error: unknown) => {
        showAlert('Error');
        if (error instanceof NetworkError) showAlert('Sorry, an unexpected error occured while sending your message.');
      },
    )
    .finally(hideOverlays);
}

/** Binds an apply button inside `main-container`: a tap on an element of the class applies by the rules. */
export function bindCouponButton(className: string, rules: CouponRules): () => void {
  return () => {
    const container = document.getElementById('main-container');
    container?.addEventListener('click', (event) => {
      if (!(event.target instanceof Element)) return;
      const button = event.target.closest(`.${className}`);
      if (!button || !container.contains(button)) return;
      event.preventDefault();
      applyCoupon(rules);
    });
  };
}

/** Document-ready: "Apply Coupon" of the coupon list, inside `main-container`. */
export const bindCouponApply = bindCouponButton('promobtn', {});

/** Keeps an offer the server accepts until the cart reaches its minimum. */
export function addCouponShopping(element: Element): void {
  window.showLoader();
  window.postFetchRequest(endpointPath('is_this_offer'), { code: element.getAttribute('data-coupon-code') }).then(
    (answer) => {
      const offer = isRecord(answer) ? answer.value : undefined;
      if (isWrapperSuccess(answer) && isRecord(offer)) {
        session.pre_coupon.set(offer);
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
      requestFailed();
      openPage('index');
    },
  );
}
