import { pictureTile } from '../../layout/tiles';
import { fieldOf, recordsOf } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { appendMarkup, html, setMarkup, shown } from '../../lib/markup';
import { integerPart } from '../../lib/numbers';
import { formPost, pictureUrl } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { exitApp, openInSystemBrowser, showToast } from '../../platform/phone';
import { appVersion, storePageUrl } from '../../settings';

// The home screen's own work after the shared script: recently viewed and the
// membership strip, the version check, the side menu's greeting and Help
// Center, the back key, the location guard and the city select.

const ignore = () => {};

function storedUsername(): string {
  return stored.username.get() ?? '';
}

export function recentlyViewed(): void {
  formPost('fetch_recent_view_products', { username: storedUsername() }).then((answer) => {
    const recents = document.querySelector('.recents');
    if (!recents) return;
    setMarkup(recents, html`${recordsOf(answer, 'value').map((r) => pictureTile(r, { smallCaption: true }))}`);
  }, ignore);
}

/** The strip under the search box: the membership's end, or an invitation to join. */
export function membership(): void {
  formPost('check_membership', { username: storedUsername() }).then((answer) => {
    // Only a non-empty text is a date of membership; anything else is a non-member's answer.
    const given = fieldOf(answer, 'validity');
    const validity = typeof given === 'string' ? given : '';
    const strip = document.getElementById('mem');
    if (strip)
      setMarkup(
        strip,
        validity !== ''
          ? html`<span class="mem-validity-line">Membership Expires on : <b class="mem-validity">${validity}</b></span>`
          : html`<span class="mem-invite"><span class="mem-invite-text">You're not our member, please buy our membership plan for better experience</span></span>`,
      );
    // Drawn first: a phone that cannot store the membership still shows it.
    if (validity !== '') stored.prime_member.set('yes');
    else stored.prime_member.remove();
  }, ignore);
}

function updateDialog(): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.id = 'modal1';
  dialog.className = 'modal';
  dialog.setAttribute('aria-labelledby', 'modal1-heading');
  setMarkup(
    dialog,
    html`<div class="modal-content center-align">
  <h2 id="modal1-heading" class="update-heading"><b>Update Avaliable</b></h2>
  <p>There is a newer verison of Quillary</p>
  <p>avaliable.Update Now?</p>
</div>
<div class="modal-footer">
  <button type="button" class="btn-flat modal-close update-not-now">Not Now</button>
  <button type="button" class="btn-flat update-now">Update</button>
</div>`,
  );
  dialog.querySelector('.update-not-now')?.addEventListener('click', () => dialog.close());
  // As the kit's modal does by default, a tap on the shade around the dialog closes it.
  dialog.addEventListener('click', (event) => {
    if (event.target !== dialog) return;
    const box = dialog.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!inside) dialog.close();
  });
  dialog.querySelector('.update-now')?.addEventListener('click', () => {
    openInSystemBrowser(storePageUrl);
    dialog.close();
  });
  return dialog;
}

/** Opens the update dialog while the server holds another version than this build's. */
export function versionCheck(): void {
  formPost('check_app_version').then((answer) => {
    if (fieldOf(answer, 'app_version') === appVersion) return;
    const dialog = updateDialog();
    (document.getElementById('body') ?? document.body).appendChild(dialog);
    dialog.showModal();
  }, ignore);
}

export function greeting(): void {
  if (storedUsername() === '') return;
  const name = shown(window.getUserDetails().name);
  const element = document.getElementById('nname');
  if (element && name !== '') element.textContent = `Hello, ${name} !`;
}

const exitWindow = 2000;

/** A second back press within two seconds leaves the app; the first shows a toast. */
export function onBackKeyDown(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  const now = Date.now();
  const last = session.lastTimeBackPress.get();
  if (last !== null && now - integerPart(last) < exitWindow) {
    exitApp();
    stored.close_pop.remove();
    return;
  }
  showToast({ message: 'Press again to exit.', duration: 2000, position: 'bottom', addPixelsY: -40 });
  session.lastTimeBackPress.set(String(now));
}

/** Without a city and a pincode, the customer chooses them first. */
export function locationGuard(): void {
  if ((stored.city.get() ?? '') === '' || (stored.codes.get() ?? '') === '') openPage('welcome');
}

export function citySelect(): void {
  formPost('all-city').then((answer) => {
    const select = document.getElementById('city');
    if (!select) return;
    const chosen = stored.city.get();
    const options = recordsOf(answer, 'location').map((r) => {
      const id = shown(r.id);
      return html`<option value="${id}"${id === chosen ? html` selected` : html``}>${shown(r.city_name)}</option>`;
    });
    appendMarkup(select, html`<option value="">Please Select City</option>${options}`);
  }, ignore);
}

/** A change of the home screen's city select: choose again on the location screen. */
export function changeCity(): void {
  openPage('welcome');
}

/** The side menu's Help Center shows or hides its two contact entries. */
export function myfin(): void {
  const list = document.getElementById('mySidenav1');
  if (!list) return;
  const hidden = list.hidden || getComputedStyle(list).display === 'none';
  list.hidden = false;
  list.style.display = hidden ? 'block' : 'none';
  document.querySelector('[data-tap="myfin"]')?.setAttribute('aria-expanded', String(hidden));
}

/** Opens a file of the server's picture folder outside the app. */
export function DownloadFile(file: unknown, _text?: unknown): void {
  openInSystemBrowser(pictureUrl(file));
}
