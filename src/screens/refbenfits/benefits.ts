import { noticeOnRequestFailure } from '../../layout/failure-notice';
import { fieldOf } from '../../lib/answers';
import { endpointPath } from '../../platform/http';
import { openInSystemBrowser } from '../../platform/phone';
import { serverPicture } from '../../storefront/account/pictures';

// Referral benefits: the server names a picture, which opens in the phone's
// browser. Without an answer the empty screen says that the store could not be reached.

/** Device-ready: asks for the benefits picture with the user record; an answer without one opens nothing. */
export function ready(): void {
  window.showLoader();
  window.postFetchRequest(endpointPath('fetch_refbenifits'), window.getUserDetails()).then(
    (answer) => {
      const picture = serverPicture(fieldOf(answer, 'image'));
      if (picture !== null) openInSystemBrowser(picture);
      window.removeLoader();
    },
    (error: unknown) => {
      window.removeLoader();
      noticeOnRequestFailure(error);
    },
  );
}
