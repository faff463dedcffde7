import { isRecord } from '../answers';
import { html, setMarkup } from '../markup';
import { leadingDecimal, numericEquals, orDefault } from '../numbers';
import { showAlert } from '../platform/dialogs';
import { back } from '../platform/pages';
import { openInSystemBrowser } from '../platform/phone';
import { persistent } from '../platform/store';
import { paymentGatewayUrl } from '../settings';
import { readCart } from './cart-store';

// The shared script's page-wide helpers: the loader overlay, the login test,
// the user record, the cart total, payment ids and the back button.

const loaderClass = 'page-loader';

export function showLoader(): void {
  if (document.querySelector(`.${loaderClass}`)) return;
  const overlay = document.createElement('div');
  overlay.className = loaderClass;
  overlay.setAttribute('role', 'progressbar');
  overlay.setAttribute('aria-label', 'Loading');
  setMarkup(overlay, html`<div class="page-loader-spinner"></div>`);
  document.body.appendChild(overlay);
}

export function removeLoader(): void {
  for (const overlay of document.querySelectorAll(`.${loaderClass}`)) overlay.remove();
}

/** Logged in: `login` reads as 1, `username` is a non-empty text and `loginStatus` is "A". */
export function checkLogin(): boolean {
  const username = persistent.get('username');
  return (
    numericEquals(persistent.get('login'), 1) &&
    username !== null &&
    username !== '' &&
    persistent.get('loginStatus') === 'A'
  );
}

export type UserRecord = Record<string, unknown>;

/** The stored user record, a fresh object each call; `{}` when none is stored or it does not parse. */
export function getUserDetails(): UserRecord {
  const record = persistent.getJSON<unknown>('userDetails');
  return isRecord(record) ? record : {};
}

/** The cart total in rupees: every line's price times its quantity. */
export function findCartTotal(): number {
  return readCart().reduce(
    (sum, line) =>
      sum + orDefault(leadingDecimal(line.product_price), 0) * orDefault(leadingDecimal(line.product_quantity), 0),
    0,
  );
}

const alphanumeric = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A fresh random text from the cryptographic random source: 40 characters of [0-9A-Za-z] by default. */
export function randomString(length = 40, alphabet = alphanumeric): string {
  const chars = [...alphabet].slice(0, 256);
  if (chars.length === 0 || length <= 0) return '';
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % chars.length);
  let out = '';
  const bytes = new Uint8Array(64);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit) out += chars[byte % chars.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** Opens the payment gateway in the phone's browser for the server's payment id. */
function openGateway(id: unknown): void {
  openInSystemBrowser(paymentGatewayUrl + encodeURIComponent(id === null || id === undefined ? '' : String(id)));
}

/** Carries an accepted wallet top-up on to its payment. */
export function addToWallet(uniqueId: unknown): void {
  openGateway(uniqueId);
}

/** Carries a membership request on to its payment. */
export function addTomember(id: unknown): void {
  openGateway(id);
}

/**
 * Handed the side menu's first profile entry at device-ready. That entry is
 * "Home", which leads to the home screen for guests and users alike, so the
 * entry keeps the target its markup gives.
 */
export function loginThenProfile(_entry: Element | null | undefined): void {}

/** The header's back button: one page back. */
export function goBack(): void {
  back();
}

/** The rupee sign, as an element of its own written before an amount. */
export const inr = html`<i class="inr-icon" aria-hidden="true">₹</i>`.text;

export const functionsRecord = {
  alert(text: unknown): void {
    showAlert(text);
  },
};
