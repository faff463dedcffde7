import { whatsappButton } from '../../layout/bars';
import { type AnswerRecord, isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { appendMarkup, html, type Markup, sanitizedLater, setMarkup, shown } from '../../lib/markup';
import { numberText } from '../../lib/numbers';
import { formPost, formPostFor } from '../../platform/http';
import { chatLinkUrl, contactCountryCode } from '../../settings';

// Settings the store keeps on its server, asked for on every page load and put
// into whichever of their elements the page holds. A failed request changes
// nothing and says nothing.

function record(answer: unknown): AnswerRecord | null {
  return isRecord(answer) ? answer : null;
}

function ignore(): void {}

/** Whether the page holds one of these elements: an answer that fills none of them is not read. */
function holds(...ids: string[]): () => unknown {
  return () => ids.some((id) => document.getElementById(id));
}

/** Parse time: the side menu's footer line, appended as one paragraph. */
export function requestFooterLine(): void {
  formPostFor('fetch_about', holds('copy_write'))
    .then(async (answer) => {
      const about = record(answer);
      const footer = document.getElementById('copy_write');
      if (!about || !footer || about.copy_write === undefined || about.copy_write === null) return;
      appendMarkup(footer, html`<p>${await sanitizedLater(shown(about.copy_write))}</p>`);
    })
    .catch(ignore);
}

/** The page background from the server; a text that is no colour leaves it as it was. */
export function applyBackgroundColour(): void {
  formPost('home_page_background').then((answer) => {
    if (typeof answer === 'string') document.body.style.backgroundColor = answer;
  }, ignore);
}

/** The terms text (and the return text beside it, unless an edition leaves it out) and the order-cancellation time. */
export function fillTermsAndCancellationTime(withReturn = true): void {
  formPostFor('fetch_about', holds('term'))
    .then(async (answer) => {
      const about = record(answer);
      const term = document.getElementById('term');
      if (!about || !term) return;
      setMarkup(term, await sanitizedLater(shown(about.terms_condition)));
      const returnText = withReturn ? document.getElementById('return') : null;
      if (returnText) setMarkup(returnText, await sanitizedLater(shown(about.return)));
    })
    .catch(ignore);
  formPost('fetch_order_cencel_time').then((answer) => {
    const time = record(answer)?.cancel_ord_time;
    if (time !== undefined && time !== null) stored.ordCancellationTime.set(shown(time));
  }, ignore);
}

/**
 * A phone number as the server gives it, used as it comes (a leading "+" and
 * the usual separators included), but nothing that could carry more into a link.
 */
function phoneNumber(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\+?\d[\d ().-]{0,19}$/.test(text) ? text : null;
}

/** An e-mail address of the plain form, nothing that could carry more into a link. */
function emailAddress(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value) ? value : null;
}

export function chatLink(whatsappNumber: unknown): string | null {
  const number = phoneNumber(whatsappNumber);
  return number === null ? null : chatLinkUrl + encodeURIComponent(contactCountryCode + number);
}

export function mailLink(email: unknown): string | null {
  const address = emailAddress(email);
  return address === null ? null : `mailto:${address}`;
}

export function phoneLink(phone: unknown): string | null {
  const number = phoneNumber(phone);
  return number === null ? null : `tel:${contactCountryCode}${encodeURIComponent(number)}`;
}

function fillLink(id: string, href: string | null, content: Markup): void {
  const element = document.getElementById(id);
  if (element && href !== null) setMarkup(element, html`<a href="${href}">${content}</a>`);
}

/** The admin's contacts as the Whatsapp, Email Us and Contact Us links. */
export function fillAdminContacts(): void {
  formPostFor('fetch_admin', holds('whatsapp', 'email123', 'phone12345')).then((answer) => {
    const admin = record(answer);
    if (!admin) return;
    fillLink('whatsapp', chatLink(admin.whatsapp_number), whatsappButton());
    fillLink('email123', mailLink(admin.email), html`Email Us`);
    fillLink('phone12345', phoneLink(admin.phone), html`Contact Us`);
  }, ignore);
}

/** The delivery time choice: a first empty choice, then every slot the server lists. */
export function fillDeliveryTimeSlots(): void {
  formPostFor('fetch_time', holds('time_slot')).then((answer) => {
    const select = document.getElementById('time_slot');
    if (!select || !Array.isArray(answer)) return;
    const slots = answer.map((slot) => shown(record(slot)?.delivery_time));
    setMarkup(
      select,
      html`<option value="">Choose Delivery Time</option>${slots.map((slot) => html`<option value="${slot}">${slot}</option>`)}`,
    );
  }, ignore);
}

/** A number as the server may send it: a JSON number or a text that is exactly a decimal number. */
function amount(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? numberText(value) : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return numberText(Number(value));
  return null;
}

/** The free-delivery threshold and the delivery charge that the cart reads. */
export function storeDeliverySettings(): void {
  formPost('fetch_delivery_charge').then((answer) => {
    const charges = record(answer);
    if (!charges) return;
    const threshold = amount(charges.charged_order_amount);
    if (threshold !== null) stored.charged_order_amount.set(threshold);
    const charge = amount(charges.delivery_charge);
    if (charge !== null) stored.delivery_charge.set(charge);
  }, ignore);
}
