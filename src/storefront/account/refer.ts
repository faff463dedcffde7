import { shown } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { share } from '../../platform/phone';
import { storePageUrl } from '../../settings';

// The refer-a-friend share, bound to every `refer-earn` element above the
// shared script when it loads.

function referFriend(event: Event): void {
  event.preventDefault();
  if (!window.checkLogin()) {
    showAlert('Please login if you want to refer your friend.');
    return;
  }
  const name = shown(window.getUserDetails().name);
  share({
    message: `Your friend ${name} has shared this app with you named as Quillary. Here is the link to download.`,
    subject: 'Quillary',
    files: [],
    url: storePageUrl,
    chooserTitle: 'Share Quillary',
  });
}

/** Parse time: each `refer-earn` element present gets the share as its one tap handler. */
export function bindReferShare(): void {
  for (const element of document.querySelectorAll<HTMLElement>('.refer-earn')) element.onclick = referFriend;
}
