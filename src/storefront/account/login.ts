import { isRecord } from '../../lib/answers';
import { numericEquals } from '../../lib/numbers';
import { requestFailed } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { formValue } from './registration';
import { storeCustomer } from './user-record';

// Logging in by phone number and password. The password goes to the server
// and nowhere else: it is never stored, logged or shown.

const disabledMessage = 'Sorry, your account has been disabled please contact us for more information';
const refusedMessage = 'Invalid phone number or password.';

let sending = false;

/** Handles one answer of the login; true once the account is stored. */
function handleAnswer(answer: unknown): boolean {
  const status = isRecord(answer) ? answer.status : undefined;
  const details = isRecord(answer) ? answer.userDetails : undefined;
  if (numericEquals(status, 1) && isRecord(details)) {
    if (details.status === 'A') {
      storeCustomer(details, true);
      window.removeLoader();
      openPage('index');
      return true;
    }
    showAlert(disabledMessage);
  } else if (numericEquals(status, 0)) {
    const msg = isRecord(answer) ? answer.msg : undefined;
    showAlert(typeof msg === 'string' && msg !== '' ? msg : refusedMessage);
  } else showAlert(window.unexpectedError);
  window.removeLoader();
  return false;
}

/** The login form's submit: one request at a time, further taps while it runs do nothing. */
export function submitLogin(form: Element): boolean {
  if (!(form instanceof HTMLFormElement) || sending) return false;
  sending = true;
  window.showLoader();
  formPost('login', { phone: formValue(form, 'phone'), password: formValue(form, 'password') })
    .then(handleAnswer, () => {
      requestFailed();
      return false;
    })
    .then((loggedIn) => {
      // Once logged in the home screen is opening: a further tap sends nothing.
      sending = loggedIn;
    });
  return false;
}
