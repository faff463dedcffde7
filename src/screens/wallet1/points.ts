import { showFailureNotice, showRefusalNotice } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { shown } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The referral points: shown from the server and kept for the redeem request.
// Where the store gives no points, the "0" the screen starts with goes, so it
// is never taken for the customer's points: a refusal's text stands in its
// place after its alert, the failure notice after a failed request.

function hideFigure(): void {
  const figure = document.getElementById('current_balance');
  if (figure) figure.hidden = true;
}

function refused(text: string): void {
  showAlert(text);
  hideFigure();
  showRefusalNotice(text);
}

function noAnswer(): void {
  hideFigure();
  showFailureNotice();
}

/** Device-ready: a guest goes to the login screen; a customer's points are asked for. */
export function ready(): void {
  if (!window.requireLogin('Please login to see your wallet balance.')) return;
  window.showLoader();
  window.postFetchRequest(endpointPath('fetch_user_wallet'), window.getUserDetails()).then(
    (answer) => {
      window.removeLoader();
      // A wrapper answer's status is the number itself: the text "1" is no success.
      const status = isRecord(answer) ? answer.status : undefined;
      const message = isRecord(answer) ? shown(answer.msg) : '';
      if (status === 1) {
        const details = isRecord(answer) && isRecord(answer.walletDetails) ? answer.walletDetails : {};
        const points = shown(details.amount);
        const element = document.getElementById('current_balance');
        if (element) element.textContent = points;
        stored.referralpoints.set(points);
        if (points === '') noAnswer();
      } else if (status === 0) refused('Please logout and login again then check your balance.');
      else if (status === 2 || status === 99 || message === '') refused(window.unexpectedError);
      else refused(message);
    },
    () => {
      window.removeLoader();
      noAnswer();
    },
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
