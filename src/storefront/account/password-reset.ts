import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { appendMarkup, html, shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// Password reset by one-time password: "Send OTP" asks for a code for the
// typed number and remembers that number; "Submit" sends the code with the
// new password for the number remembered last.

const failureLine = 'Sorry could not able to submit, Please try again.';

function inputValue(name: string): string {
  const input = document.querySelector(`input[name="${name}"]`);
  return input instanceof HTMLInputElement ? input.value : '';
}

/** Hides every reset overlay of the page, also one that another request left up. */
function hideOverlays(): void {
  for (const overlay of document.getElementsByClassName('supreme-container'))
    (overlay as HTMLElement).style.display = 'none';
}

function showOverlay(): void {
  appendMarkup(
    document.body,
    html`<div class="supreme-container"><div id="loader" role="progressbar" aria-label="Loading"></div></div>`,
  );
  for (const overlay of document.getElementsByClassName('supreme-container'))
    (overlay as HTMLElement).style.display = 'flex';
}

export function sendResetCode(): void {
  const phone = inputValue('phone');
  if (phone === '') return;
  stored.passwordReset.set({ phone, type: 'forgot' });
  formPost('generateotp_register', { phone, type: 'forgot' })
    .then(
      (answer) =>
        showAlert(numericEquals(answer, 1) ? 'OTP Sent!' : 'Your mobile number is not registered in our database'),
      () => {},
    )
    .finally(hideOverlays);
}

/** Where a message of the reset goes: the web view's alert, or an edition's own dialog. */
type Say = (message: string) => void;

export function submitNewPassword(sayMissingInput: Say = showAlert): void {
  const otpCode = inputValue('otp_code');
  const newPassword = inputValue('new_password');
  if (otpCode === '' || newPassword === '') {
    sayMissingInput('Enter OTP And New Password First!');
    return;
  }
  const reset = stored.passwordReset.get();
  if (!reset) return;
  showOverlay();
  formPost('check_otp_register', {
    otp_code: otpCode,
    phone: shown(reset.phone),
    type: 'forgot',
    new_pass: newPassword,
  })
    .then(
      (answer) => {
        const status = isRecord(answer) ? answer.status : undefined;
        if (numericEquals(status, 1)) {
          showAlert('Now Your Password Successfully Changed.');
          openPage('login');
        } else if (numericEquals(status, 0)) showAlert('Incorrect OTP!');
        else
          for (const heading of document.getElementsByClassName('contact-heading'))
            heading.insertAdjacentHTML(
              'afterbegin',
              html`<h2 class="center-align reset-failure">${failureLine}</h2>`.text,
            );
      },
      () => {},
    )
    .finally(hideOverlays);
}

/** Document-ready: the two buttons, by delegation from the screen's main container. */
export function bindPasswordReset(sayMissingInput: Say = showAlert): void {
  document.getElementById('main-container')?.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.send_otp_forgot_password')) sendResetCode();
  });
  for (const container of document.getElementsByClassName('main-container'))
    container.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.change_password-button'))
        submitNewPassword(sayMissingInput);
    });
}
