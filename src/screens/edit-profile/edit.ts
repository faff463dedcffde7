import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { html, setMarkup, shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { formPost, plainGet } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The profile editing screen: the form filled from the stored user record, the
// server's city list, and the save, which updates the stored record.

const prefilled = ['name', 'email', 'phone', 'pincode', 'landmark', 'area', 'addresstype', 'city', 'address'];
/** The fields the save sends and stores; the mobile number is shown only. */
const saved = ['name', 'email', 'pincode', 'address', 'area', 'landmark', 'city', 'addresstype'];

function form(): HTMLFormElement | null {
  return document.querySelector<HTMLFormElement>('.edit-personal-form');
}

function field(name: string): HTMLInputElement | HTMLSelectElement | null {
  const element = form()?.elements.namedItem(name);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement ? element : null;
}

/**
 * The fields that show their empty choice only because their stored value
 * could not be shown (a city the list lacks or a list that failed, an address
 * type of neither kind, a pincode that is no plain number). Until the customer
 * fills them, a save keeps the stored value rather than erasing it.
 */
const unshown = new Set<string>();

/** Notes a field that could not show the stored text it was given. */
function noteShown(name: string, element: HTMLInputElement | HTMLSelectElement, stored: string): void {
  if (stored !== '' && element.value === '') unshown.add(name);
  else unshown.delete(name);
}

/** While the page loads: a guest goes to the login screen; a customer's record fills the form. */
export function prefillProfileForm(): void {
  if (!window.requireLogin('Please login to edit your profile.')) return;
  const record = window.getUserDetails();
  for (const name of prefilled) {
    const element = field(name);
    if (!element) continue;
    const value = shown(record[name]);
    const text = name === 'addresstype' ? value.toLowerCase() : value;
    // A select keeps its starting choice for a value it has no option of, rather than showing none.
    if (!(element instanceof HTMLSelectElement) || [...element.options].some((option) => option.value === text))
      element.value = text;
    noteShown(name, element, value);
  }
}

/** Document ready: the server's cities as the city choices, the user's own selected. */
export function loadCities(): void {
  plainGet('fetch_city').then(
    (answer) => {
      const select = field('city');
      if (!(select instanceof HTMLSelectElement) || !Array.isArray(answer)) return;
      const city = shown(window.getUserDetails().city);
      const names = answer.filter(isRecord).map((entry) => shown(entry.city_name));
      setMarkup(
        select,
        html`<option value="">Choose your City</option>${names.map((name) => html`<option value="${name}"${name === city ? html` selected` : ''}>${name}</option>`)}`,
      );
      noteShown('city', select, city);
    },
    () => {},
  );
}

let saving = false;

/** "UPDATE PROFILE": sends the form with the username; a success updates the stored record and opens the profile. */
export function updateProfile(): boolean {
  if (saving) return false;
  const values: Record<string, string> = {};
  const record = window.getUserDetails();
  for (const name of saved) {
    const value = field(name)?.value ?? '';
    values[name] = value === '' && unshown.has(name) ? shown(record[name]) : value;
  }
  saving = true;
  window.showLoader();
  formPost('update_profile', { ...values, username: stored.username.get() })
    .then(
      (answer) => {
        window.removeLoader();
        if (!isRecord(answer) || !numericEquals(answer.status, 1)) {
          showAlert('Sorry profile not updated');
          return;
        }
        stored.userDetails.set({ ...window.getUserDetails(), ...values });
        stored.name.set(values.name ?? '');
        showAlert('Profile updated successfully.');
        openPage('profile');
      },
      () => {
        window.removeLoader();
        showAlert('Sorry profile not updated');
      },
    )
    .finally(() => {
      saving = false;
    });
  return false;
}
