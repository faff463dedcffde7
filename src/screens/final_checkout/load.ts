import { isRecord } from '../../lib/answers';
import { cityOptions } from '../../lib/city-options';
import { readDate } from '../../lib/dates';
import { stored } from '../../lib/keys';
import { html, setMarkup, shown } from '../../lib/markup';
import { integerPart } from '../../lib/numbers';
import { dayOf, dayText, isSlotPast } from '../../lib/slots';
import { formPost, plainGet } from '../../platform/http';

// What the payment-method screen does as it loads: the city list, the
// cash-on-delivery maximum, the day's delivery slots and the figures. Failed
// requests change nothing.

function ignore(): void {}

/** The city select (when the page has one), the user's city chosen. */
export function fillCities(): void {
  const city = shown(window.getUserDetails().city);
  plainGet('fetch_city').then((answer) => {
    const select = document.getElementById('city');
    if (!select || !Array.isArray(answer)) return;
    setMarkup(
      select,
      cityOptions(answer, { placeholder: 'Choose your city', disabledPlaceholder: true, selected: city }),
    );
  }, ignore);
}

function setChoiceEnabled(enabled: boolean): void {
  for (const button of document.getElementsByClassName('check')) {
    button.classList.toggle('gray', !enabled);
    button.classList.toggle('green', enabled);
    button.toggleAttribute('disabled', !enabled);
  }
}

/**
 * Cash on delivery only while the cart (whole rupees) is below the server's
 * maximum. When the answer hides it after the customer chose it, the choice
 * goes with it and "Checkout & Pay" waits for another.
 */
export function applyCodMaximum(answer: unknown): void {
  if (!Array.isArray(answer) || !isRecord(answer[0])) return;
  const maximum = answer[0].min_value;
  if (maximum === undefined || maximum === null) return;
  // The maximum is read from the answer, not back from the store: a full phone stores nothing.
  const cart = integerPart(stored.total.get());
  const limit = integerPart(shown(maximum));
  const hide = Number.isFinite(cart) && Number.isFinite(limit) && cart >= limit;
  const cod = document.getElementById('cod_amt');
  if (cod) {
    cod.hidden = hide;
    if (hide && cod.classList.contains('green')) {
      cod.classList.remove('green');
      cod.setAttribute('aria-pressed', 'false');
      stored.checkpay.remove();
      setChoiceEnabled(false);
    }
  }
  stored.min_value.set(shown(maximum));
}

export function requestCodMaximum(): void {
  formPost('fatch_max_ammont').then(applyCodMaximum, ignore);
}

/** Rebuilds the slot list of a day (dd-mm-yyyy), the slots begun by now disabled. */
export function get_delivery_date_time(day: unknown): void {
  const date = readDate(day);
  formPost('fetch_time').then((answer) => {
    if (!Array.isArray(answer)) return;
    const now = new Date();
    const slots = answer.map((entry) => shown(isRecord(entry) ? entry.delivery_time : undefined));
    const options = html`<option value="">Choose Delivery Time</option>${slots.map(
      (slot) => html`<option value="${slot}"${isSlotPast(slot, date, now) ? html` disabled` : ''}>${slot}</option>`,
    )}`;
    for (const select of document.getElementsByClassName('delivery_time1')) setMarkup(select, options);
  }, ignore);
}

/** The date fields' change: the slot list of the picked day. */
export function bindDateChange(): void {
  for (const field of document.getElementsByClassName('datepicker')) {
    field.addEventListener('change', () => {
      window.get_delivery_date_time((field as HTMLInputElement).value.replaceAll('/', '-'));
    });
  }
}

export function todaysSlots(): void {
  window.get_delivery_date_time(dayText(dayOf(new Date())));
}

/** The stored figures as they are stored; a missing one stays empty. */
export function showFigures(): void {
  for (const [id, figure] of [
    ['cart_value', stored.total.get()],
    ['deli', stored.d_charge.get()],
    ['final_amount', stored.final_total.get()],
  ] as const) {
    const element = document.getElementById(id);
    if (element) element.textContent = figure ?? '';
  }
}
