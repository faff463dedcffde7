import { attr } from '../../lib/attributes';
import { type AnyKey, stored, type TextKey } from '../../lib/keys';
import { html, shown } from '../../lib/markup';
import { numberText } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { openPage, reload } from '../../platform/pages';
import { persistent } from '../../platform/store';
import type { Refusals } from '../cart/coupons';
import type { FigureStore } from '../cart/figures';
import type { FooterOptions } from '../cart/screen';
import type { CartLine } from '../cart/store';
import { proceedToAddress1 } from '../checkout/hand-over';
import { bindPaymentChoice } from '../checkout/payment-choice';
import type { LoadSequence, Step } from '../frame/load';
import { fillAdminContacts, fillDeliveryTimeSlots, fillTermsAndCancellationTime } from '../frame/page-load-settings';

// What the earlier editions of the shared script have in common beyond the
// live script's modules: leaving out the names an edition lacks, and the few
// operations their carts call that the live script has under another name or not at all.

/** A subsystem's globals without the names an edition does not define (a call to one fails as it would). */
export function without<T extends object, K extends keyof T>(globals: T, ...names: K[]): Omit<T, K> {
  const copy = { ...globals };
  for (const name of names) delete copy[name];
  return copy;
}

/** A stored key that holds a non-empty text. */
export function isSet(key: TextKey): boolean {
  const value = key.get();
  return value !== null && value !== '';
}

/** The footer of the carts of `8_febfunctions` and `functions13_mar`: a pincode to type, a row that scrolls, their own "Proceed". */
export const typedPinFooter: FooterOptions = {
  pin: html`<input type="text" id="pin" placeholder="Enter Pincode" aria-label="Pincode" autofocus>`,
  proceed: 'proceedToAddress',
  buttons: 'cart-buttons cart-buttons-inline',
};

/** "Proceed" of the earlier carts: the live hand-over to the address chooser. */
export const proceedToAddress = proceedToAddress1;

/** "Remove Coupon" of the earlier carts: the applied coupon goes, and the cart is drawn again without it. */
export function removeCoupon(): void {
  stored.couponCode.remove();
  stored.coupon_applied.remove();
  reload();
}

/** Removes a coupon state key and draws the cart again. */
export function removingThenReload(key: TextKey): () => void {
  return () => {
    key.remove();
    reload();
  };
}

/** Hands the cart's sub-total (`data-sbutotal`) to a coupon list screen. */
export function toCouponList(page: string): (element: Element) => void {
  return (element) => {
    stored.subtotal.set(attr(element, 'data-sbutotal') ?? '');
    openPage(page);
  };
}

/** The category of every price re-check answer, kept as `categoriesCode`. */
export function keepRecheckCategory(answer: unknown): void {
  const row = Array.isArray(answer) ? (answer[0] as { category_code?: unknown } | undefined) : undefined;
  const code = row?.category_code;
  if (code === undefined || code === null) return;
  stored.categoriesCode.set(typeof code === 'number' ? numberText(code) : String(code));
}

/** How an edition's load work departs from the live script's. */
export interface LoadChanges {
  /** Live steps the edition does not have. */
  drop?: Step[];
  /** Live steps the edition does its own way. */
  replace?: Array<[Step, Step]>;
  /** Steps of its own: before the live parse-time steps, after the live document-ready steps. */
  firstAtParse?: Step[];
  lastAtDocumentReady?: Step[];
}

function edited(steps: Step[], changes: LoadChanges): Step[] {
  const replacements = new Map(changes.replace ?? []);
  return steps.filter((step) => !changes.drop?.includes(step)).map((step) => replacements.get(step) ?? step);
}

/** The live load work with an edition's changes, in the live order. */
export function editionLoad(live: LoadSequence, changes: LoadChanges): LoadSequence {
  return {
    atParse: [...(changes.firstAtParse ?? []), ...edited(live.atParse, changes)],
    atDocumentReady: [...edited(live.atDocumentReady, changes), ...(changes.lastAtDocumentReady ?? [])],
  };
}

/**
 * The page-load work that `8_febfunctions` and `functions13_mar` leave out or
 * do their own way: no payment choice, no admin contact links, no delivery
 * slots, and the terms text without the return text.
 */
export const smallerPageLoad = {
  drop: [bindPaymentChoice, fillAdminContacts, fillDeliveryTimeSlots],
  terms: [fillTermsAndCancellationTime, () => fillTermsAndCancellationTime(false)] as [Step, Step],
};

/**
 * The persistent store as the live figure steps see it in an edition: keys it
 * hides read as absent, and the keys it keeps are neither written nor removed there.
 */
export function figureStoreFor(edition: { hidden?: AnyKey[]; kept: AnyKey[] }): FigureStore {
  const hidden = (edition.hidden ?? []).map((key) => key.name);
  const kept = edition.kept.map((key) => key.name);
  return {
    get: (name) => (hidden.includes(name) ? null : persistent.get(name)),
    set: (name, value) => {
      if (!kept.includes(name)) persistent.set(name, value);
    },
    remove: (name) => {
      if (!kept.includes(name)) persistent.remove(name);
    },
  };
}

/** A cart line as an edition's figures count it, without its per-order maximum on the cart plus. */
export function withoutOrder(line: CartLine): CartLine {
  return { ...line, product_order: undefined };
}

/**
 * The refusals of the coupon apply of `8_febfunctions` and `functions13_mar`
 * (its status 33 says "Coupon not available", as an unknown status does).
 */
export const earlierRefusals: Refusals = {
  2: () => showAlert('Total amount is less for apply this coupon.'),
  3: (reply) => {
    showAlert(shown(reply.msg));
    openPage('cart');
  },
};
