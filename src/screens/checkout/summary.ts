import { stored, type TextKey } from '../../lib/keys';

// The order summary of the delivery option screen: the stored cart figures as
// they are stored, behind "Rs.", for the option chosen.

export const selfPickup = 'Self Pickup';

/** The chosen delivery option's value; the empty text when none is chosen. */
export function chosenOption(): string {
  return document.querySelector<HTMLInputElement>('input[name="delivery"]:checked')?.value ?? '';
}

/** A stored figure as stored; a figure nothing has written counts as 0. */
export function storedFigure(key: TextKey): string {
  const text = key.get();
  return text === null || text === '' ? '0' : text;
}

function fill(className: string, text: string): void {
  for (const element of document.getElementsByClassName(className)) element.textContent = text;
}

/** Fills the summary for the selected option: self pickup pays the sub-total, delivery the payable amount. */
export function getSelectedValue(): void {
  const total = storedFigure(stored.total);
  const pickup = chosenOption() === selfPickup;
  fill('sub', `Rs.${total}`);
  fill('de', pickup ? 'Rs. 0' : `Rs.${storedFigure(stored.d_charge)}`);
  fill('to', `Rs.${pickup ? total : storedFigure(stored.ttt1)}`);
}
