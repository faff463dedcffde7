import { isRecord } from '../../lib/answers';
import { showAlert } from '../../platform/dialogs';
import { endpointPath } from '../../platform/http';
import { formValue } from './registration';

// The wallet top-up form's submit: the user record with the amount goes to
// the server, whose id for the payment carries the top-up on to the gateway.

/** Binds the page's first top-up form, when the page holds one above the script. */
export function bindTopUpForm(): void {
  const form = document.getElementsByClassName('add-wallet-money-form')[0];
  if (!(form instanceof HTMLFormElement)) return;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const record = window.getUserDetails();
    const amount = formValue(form, 'amount');
    Object.assign(record, { amount, uniqueId: window.randomString(), type: 'App', order_type: 'Wallet' });
    window.showLoader();
    if (!amount) {
      showAlert('Please fill details correctly.');
      window.removeLoader();
      return;
    }
    window.postFetchRequest(endpointPath('add_money_wallet'), record).then(
      (answer) => {
        const status = isRecord(answer) ? answer.status : undefined;
        if (status === 1) window.addToWallet(isRecord(answer) ? answer.uniqueId : undefined);
        else if (status === 0) showAlert('Please logout and login to see your account balance.');
        else showAlert(window.unexpectedError);
        window.removeLoader();
      },
      () => window.removeLoader(),
    );
  });
}
