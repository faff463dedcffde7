import { isRecord } from '../../lib/answers';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { requestFailed } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The new account's one-time code: "Verify" checks it with the server,
// "Resend" asks for a new one. Both go to the phone of the stored user record.

function newPhone(): string {
  return shown(window.getUserDetails().phone);
}

/** Shows the number the code went to. */
export function showNewPhone(): void {
  const target = document.querySelector('.otp-phone');
  if (target) target.textContent = newPhone();
}

let checking = false;

export function verifyOtp(form: Element): boolean {
  const field = form instanceof HTMLFormElement ? form.elements.namedItem('otp_code') : null;
  if (checking || !(field instanceof HTMLInputElement)) return false;
  checking = true;
  window.showLoader();
  formPost('check_otp_register', { otp_code: field.value, phone: newPhone(), type: 'register' })
    .then((answer) => {
      const status = isRecord(answer) ? answer.status : undefined;
      window.removeLoader();
      if (numericEquals(status, 1)) openPage('index');
      else showAlert(numericEquals(status, 0) ? 'Incorrect OTP!' : window.unexpectedError);
    }, requestFailed)
    .finally(() => {
      checking = false;
    });
  return false;
}

export function resendOtp(): void {
  formPost('generateotp_register', { phone: newPhone(), type: 'register' }).then(
    (answer) => showAlert(numericEquals(answer, 1) ? 'OTP Sent!' : window.unexpectedError),
    () => showAlert(window.unexpectedError),
  );
}
