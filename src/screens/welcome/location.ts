import { fieldOf, recordsOf } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { html, setMarkup, shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { setUpSelects as setUpKitSelects } from '../../platform/controls';
import { formPost } from '../../platform/http';
import { back, openPage } from '../../platform/pages';
import { exitApp } from '../../platform/phone';

// The location screen: a city, then one of its pincodes; the choice is what
// the product list and the search send as the customer's city and pincode.

function select(id: string): HTMLSelectElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLSelectElement ? element : null;
}

/** The kit's select control on every select of the page (set up again after a list changes). */
function setUpSelects(): void {
  setUpKitSelects(document.querySelectorAll('select'));
}

export function loadCities(): void {
  const done = () => {
    setUpSelects();
    for (const sign of document.querySelectorAll('.welcome .loading-sign')) sign.remove();
  };
  formPost('all-city')
    .then((answer) => {
      const city = select('city');
      if (!city) return;
      const options = recordsOf(answer, 'location').map(
        (r) => html`<option value="${shown(r.id)}">${shown(r.city_name)}</option>`,
      );
      setMarkup(city, html`<option value="" selected>Please Select City</option>${options}`);
    })
    .then(done, done);
}

/**
 * A city is stored at once; its pincodes follow, and each one listed is stored
 * as it is built. The pincodes of a city no longer chosen, answered late, are
 * dropped: they would pair the city chosen last with another city's pincode.
 */
export function changeCity(): void {
  const value = select('city')?.value ?? '';
  stored.city.set(value);
  formPost('city_wise_location', { location: value })
    .then(
      (answer) => (numericEquals(fieldOf(answer, 'status'), 1) ? recordsOf(answer, 'location') : []),
      () => [],
    )
    .then((pincodes) => {
      if ((select('city')?.value ?? '') !== value) return;
      const options = pincodes.map((r) => {
        const code = shown(r.codes);
        stored.codes.set(code);
        return html`<option value="${code}">${code}</option>`;
      });
      const location = select('location');
      if (location) setMarkup(location, html`<option value="">Please Select Location</option>${options}`);
      setUpSelects();
    });
}

export function changeSubCity(): void {
  stored.codes.set(select('location')?.value ?? '');
  openPage('index');
}

/**
 * Without a stored city and pincode there is nothing to go back to: the start
 * page would send the customer straight here again, so back leaves the app.
 */
function located(): boolean {
  return (stored.city.get() ?? '') !== '' && (stored.codes.get() ?? '') !== '';
}

/** The header's back button. */
export function goLoginBack(): void {
  if (located()) back();
  else exitApp();
}

/** The phone's back key: before a location is chosen it leaves the app; after, the phone goes back as ever. */
export function onWelcomeBackKey(): void {
  if (!located()) exitApp();
}
