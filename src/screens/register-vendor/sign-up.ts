import { fieldOf, recordsOf } from '../../lib/answers';
import { appendMarkup, html, shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { filterPhoneKeys } from '../../lib/phone-keys';
import { showAlert } from '../../platform/dialogs';
import { formPost, multipartPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// Vendor sign-up: the vendor-type list at load, and "Register", which sends
// the form and the picture as one multipart request and waits for the answer.

const textParts = ['name', 'email', 'phone', 'address', 'pancard', 'gst', 'password', 'c_password'];

function form(): HTMLFormElement | null {
  return document.getElementById('register-vendor-form') as HTMLFormElement | null;
}

function fieldValue(name: string): string {
  const field = form()?.elements.namedItem(name);
  return field instanceof HTMLInputElement ? field.value : '';
}

/** Document-ready: the vendor types, as a select whose options carry no value. */
export function loadVendorTypes(): void {
  formPost('fetch_vendor_type').then(
    (answer) => {
      const target = document.querySelector('.vendor_t');
      if (!target) return;
      const types = recordsOf(answer, 'vendor_type_name').map((entry) => shown(entry.vendor_type_name));
      appendMarkup(
        target,
        html`<select id="myselect" name="vendor_type" aria-label="Vendor type"><option value="">Choose Vendor Type</option>${types.map((name) => html`<option value="">${name}</option>`)}</select>`,
      );
    },
    () => {},
  );
}

/** While the phone field holds ten characters it takes no more; deleting stays possible. */
export function bindPhoneLimit(): void {
  const phone = form()?.elements.namedItem('phone');
  if (!(phone instanceof HTMLInputElement)) return;
  filterPhoneKeys(phone, { maxLength: 10, digitsOnly: false, noLeadingZero: false });
}

let sending = false;

/** "Register": one sign-up per tap; further taps while it runs send nothing. */
export function uploadImage1(): void {
  if (sending) return;
  const picker = document.getElementById('file-input');
  const picked = picker instanceof HTMLInputElement ? picker.files?.[0] : undefined;
  // Without a picture the part goes empty, as a form without a chosen file sends it.
  const file = { field: 'file', blob: picked ?? new Blob([]), fileName: picked?.name ?? '' };
  const fields = Object.fromEntries(textParts.map((name) => [name, fieldValue(name)]));
  sending = true;
  multipartPost('check_register_vendor', file, fields, { fileFirst: true })
    .then(
      (answer) => {
        showAlert(shown(fieldOf(answer, 'msg')));
        if (numericEquals(fieldOf(answer, 'status'), 1)) {
          showAlert('Vendor Added Successfully ');
          openPage('index');
        } else showAlert('Duplicate email or Phone');
      },
      () => showAlert('failure'),
    )
    .finally(() => {
      sending = false;
    });
}
