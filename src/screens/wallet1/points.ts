import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The referral points: shown from the server and kept for the redeem request.

/** Device-ready: a guest goes to the login screen; a customer's points are asked for. */
export function ready(): void {
  if (!window.requireLogin('Please login to see your wallet balance.')) return;
  window.showLoader();
  window.postFetchRequest(endpointPath('fetch_user_wallet'), window.getUserDetails()).then(
    (answer) => {
      window.removeLoader();
      const status = isRecord(answer) ? answer.status : undefined;
      if (numericEquals(status, 1)) {
        const details = isRecord(answer) && isRecord(answer.walletDetails) ? answer.walletDetails : {};
        const points = shown(details.amount);
        const element = document.getElementById('current_balance');
        if (element) element.textContent = points;
        stored.referralpoints.set(points);
      } else if (numericEquals(status, 0)) showAlert('Please logout and login again then check your balance.');
      else if (numericEquals(status, 2) || numericEquals(status, 99)) showAlert(window.unexpectedError);
      else showAlert(shown(isRecord(answer) ? answer.msg : undefined));
    },
    () => window.removeLoader(),
  );
}

/** "Redeem Wallet": asks the store to redeem the points; any answer is acknowledged and leads home. */
export function sendnotiadmin(): void {
  window.showLoader();
  formPost('sendadmin', { referralpoints: stored.referralpoints.get(), phone: stored.phone.get() }).then(
    () => {
      window.removeLoader();
      showAlert('Your request has been send');
      openPage('index');
    },
    () => window.removeLoader(),
  );
}
