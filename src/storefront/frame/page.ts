import { html } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { back } from '../../platform/pages';

// What every page's markup and scripts call: the back button, the rupee sign
// and the `functions.alert` message.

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
