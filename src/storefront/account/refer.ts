import { shown } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { share } from '../../platform/phone';
import { storePageUrl } from '../../settings';

// The refer-a-friend share, bound to every `refer-earn` element above the
// shared script when it loads.

/** The app a share names, and the address of its store page. */
export interface SharedApp {
  name: string;
  storePage: string;
}

function referFriendTo(app: SharedApp): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    if (!window.checkLogin()) {
      showAlert('Please login if you want to refer your friend.');
      return;
    }
    const name = shown(window.getUserDetails().name);
    share({
      message: `Your friend ${name} has shared this app with you named as ${app.name}. Here is the link to download.`,
      subject: app.name,
      files: [],
      url: app.storePage,
      chooserTitle: `Share ${app.name}`,
    });
  };
}

/** Parse time: each `refer-earn` element present gets the share of the app as its one tap handler. */
export function bindReferShareOf(app: SharedApp): () => void {
  const referFriend = referFriendTo(app);
  return () => {
    for (const element of document.querySelectorAll<HTMLElement>('.refer-earn')) element.onclick = referFriend;
  };
}

/** Parse time: each `refer-earn` element present gets the share as its one tap handler. */
export const bindReferShare = bindReferShareOf({ name: 'Quillary', storePage: storePageUrl });
