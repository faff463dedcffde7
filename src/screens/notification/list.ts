import { noticeOnRequestFailure } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { html, type Markup, setMarkup, shown } from '../../lib/markup';
import { formPost, pictureUrl } from '../../platform/http';
import { setUpTabs } from '../../platform/kit-panels';
import { notificationPicturesUrl } from '../../settings';

// The notifications the server keeps for the customer, each a framed box of
// title, text, optional picture and date. Every field is text.

/** A picture of the notification folder: the name stays inside that folder. */
export function notificationPicture(file: string): string {
  return pictureUrl(file, notificationPicturesUrl);
}

function entry(record: Record<string, unknown>): Markup {
  const photo = shown(record.photo_link);
  const content = shown(record.content);
  const body =
    photo === ''
      ? html`<span class="notification-content full">${content}</span>`
      : html`<span class="notification-row"><span class="notification-picture"><img src="${notificationPicture(photo)}" width="60" height="60" alt=""></span><span class="notification-content">${content}</span></span>`;
  return html`<button type="button" class="notification-box" data-tap="myFunction">
  <span class="notification-title">${shown(record.title)}</span>
  ${body}
  <span class="notification-date">${shown(record.notification_date)}</span>
</button>
<br>`;
}

/** Document ready: a guest goes to the login screen; a customer's notifications fill `news`; then the tabs. */
export function loadNotifications(): void {
  if (!window.requireLogin('Please login')) return;
  formPost('fetch_all_notifications', { username: window.getUserDetails().username })
    .then((answer) => {
      const news = document.querySelector('.news');
      if (news && Array.isArray(answer)) setMarkup(news, html`${answer.filter(isRecord).map(entry)}`);
    })
    .catch(noticeOnRequestFailure)
    .finally(() => setUpTabs(document.querySelectorAll<HTMLElement>('.tabs')));
}
