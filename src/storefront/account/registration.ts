import { isRecord } from '../../lib/answers';
import { requestFailed } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { endpointPath } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { storeCustomer } from './user-record';

// The sign-up form's submit: the registration request, then the new account
// stored as the logged-in user and the one-time-password screen.

/** Request field, and the form field it is read from, in the order they are sent. */
const requestFields: Array<[string, string]> = [
  ['name', 'name'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['pincode', 'pincode'],
  ['address', 'address'],
  ['area', 'area'],
  ['landmark', 'landmark'],
  ['password', 'password'],
  ['city', 'city'],
  ['addresstype', 'addresstype'],
  ['retypePassword', 'confirm_password'],
  ['referral_code', 'referral_code'],
];

export const termsMessage = 'By Sign up, you must accept our terms and conditions!';
export const fillAllMessage = 'Please fill all fields and try again.';
const disabledMessage = 'Sorry, your account has been disabled please contact us for more information';
const takenMessage = 'Sorry, there is already a user with the following details.';

/** A form field's value by its name; undefined when the form has no such field. */
export function formValue(form: HTMLFormElement, name: string): string | undefined {
  const field = form.elements.namedItem(name);
  if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement || field instanceof HTMLTextAreaElement)
    return field.value;
  return undefined;
}

function termsAccepted(): boolean {
  const terms = document.getElementById('terms');
  return terms instanceof HTMLInputElement && terms.type === 'checkbox' && terms.checked;
}

/** Handles one answer of the registration; true once the new account is stored. */
function handleAnswer(answer: unknown): boolean {
  const status = isRecord(answer) ? answer.status : undefined;
  if (status === 1) {
    const details = isRecord(answer) ? answer.userDetails : undefined;
    if (!isRecord(details)) throw new Error('a registration answer without its user record');
    if (details.status === 'A') {
      storeCustomer(details);
      window.removeLoader();
      openPage('verify-otp');
      return true;
    }
    showAlert(disabledMessage);
  } else if (status === 2) showAlert(takenMessage);
  else if (status === 0) showAlert(fillAllMessage);
  else showAlert(window.unexpectedError);
  window.removeLoader();
  return false;
}

/**
 * Binds the page's first sign-up form, when the page holds one above the
 * script. One registration runs at a time: further submits while it is under
 * way send nothing, so a double tap makes one account.
 */
export function bindRegistrationForm(): void {
  const form = document.getElementsByClassName('register-form')[0];
  if (!(form instanceof HTMLFormElement)) return;
  let sending = false;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (sending) return;
    const record: Record<string, string | undefined> = {};
    for (const [field, from] of requestFields) record[field] = formValue(form, from);
    if (!termsAccepted()) {
      showAlert(termsMessage);
      return;
    }
    if (!record.name || !record.phone || !record.password) {
      showAlert(fillAllMessage);
      return;
    }
    sending = true;
    window.showLoader();
    window
      .postFetchRequest(endpointPath('register'), record)
      .then(handleAnswer)
      .catch(() => {
        requestFailed();
        return false;
      })
      .then((registered) => {
        // Once registered the next screen is opening: a further tap sends nothing.
        sending = registered;
      });
  });
}
