import { attrText } from '../../lib/attributes';

/** A quick amount button: its amount replaces what the amount field holds. */
export function setQuickAmount(button: Element): void {
  const field = document.getElementById('amount');
  if (field instanceof HTMLInputElement) field.value = attrText(button, 'data-amount');
}
