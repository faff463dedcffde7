import { type CalendarDate, readDate } from '../../lib/dates';
import { stored } from '../../lib/keys';
import { randomString } from '../../lib/random';
import { dayOf, dayText, isSlotPast } from '../../lib/slots';
import { showAlert } from '../../platform/dialogs';
import { openPage } from '../../platform/pages';
import { persistent } from '../../platform/store';
import { readCart } from '../../storefront/cart/store';
import { orderFormRecord, payableAmount } from './order-form';
import { chosenOption, selfPickup } from './summary';

// The delivery day and time of the delivery option screen, and moving on to
// the payment-method screen with the order form record stored.

const uniqueIdAlphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export const messages = {
  noDate: 'Please choose a delivery date.',
  noTime: 'Please choose a delivery time.',
  slotBegun: 'This delivery time has already begun. Please choose a later one.',
  emptyCart: 'Your Shopping cart is empty add some products for checkout',
  login: 'Please login or register for checkout.',
};

function dateField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input.datepicker');
}

function slotSelect(): HTMLSelectElement | null {
  const select = document.getElementById('time_slot');
  return select instanceof HTMLSelectElement ? select : null;
}

/** The day in the date field, when it reads as a date. */
export function chosenDay(): CalendarDate | null {
  return readDate(dateField()?.value.trim() ?? '');
}

/** Disables the slots of the time select that have begun on the chosen day; a begun choice is let go. */
export function applySlotRule(now = new Date()): void {
  const select = slotSelect();
  if (!select) return;
  const day = chosenDay();
  for (const option of select.options) option.disabled = option.value !== '' && isSlotPast(option.value, day, now);
  if (select.selectedOptions[0]?.disabled) select.value = '';
}

/** Keeps the rule on the slots whenever the select gets its options and whenever the day changes. */
export function watchSlots(): void {
  const select = slotSelect();
  if (select) new MutationObserver(() => applySlotRule()).observe(select, { childList: true });
  dateField()?.addEventListener('change', () => applySlotRule());
}

function isBeforeToday(day: CalendarDate, now: Date): boolean {
  const today = dayOf(now);
  return Date.UTC(day.year, day.month - 1, day.day) < Date.UTC(today.year, today.month - 1, today.day);
}

/** The screen's submit: checks the day and the time, stores the order form record and `final_total`, moves on. */
export function moveOnToPayment(now = new Date()): void {
  if (!window.requireLogin(messages.login)) return;
  if (readCart().length === 0) {
    showAlert(messages.emptyCart);
    openPage('index');
    return;
  }
  const day = chosenDay();
  if (!day || isBeforeToday(day, now)) {
    showAlert(messages.noDate);
    return;
  }
  const time = slotSelect()?.value ?? '';
  if (time === '') {
    showAlert(messages.noTime);
    return;
  }
  if (isSlotPast(time, day, now)) {
    applySlotRule(now);
    showAlert(messages.slotBegun);
    return;
  }
  const pickup = chosenOption() === selfPickup;
  const read = (name: string) => persistent.get(name);
  const record = orderFormRecord(
    read,
    window.getUserDetails(),
    { date: dayText(day, '/'), time, selfPickup: pickup },
    randomString(40, uniqueIdAlphabet),
  );
  stored.checkout_iniform.set(record);
  stored.final_total.set(payableAmount(read, pickup));
  openPage('final_checkout');
}
