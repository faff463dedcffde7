import { isRecord } from '../../lib/answers';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { askConfirm, showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The saved addresses of the logged-in customer, shared by the address book
// and the checkout address chooser: the list request and deleting an entry.

export interface SavedAddress {
  id: string;
  title: string;
  name: string;
  address: string;
  house: string;
  landmark: string;
  pincode: string;
  phone2: string;
}

const addressFields = ['id', 'title', 'name', 'address', 'house', 'landmark', 'pincode', 'phone2'] as const;

/** Every field as text: a missing one is the empty text, never "undefined" or "null". */
export function savedAddress(record: Record<string, unknown>): SavedAddress {
  const address = {} as SavedAddress;
  for (const field of addressFields) address[field] = shown(record[field]);
  return address;
}

/** The answer of `fetch_address`: null for "no saved address" (status 2), else the list. */
export function addressList(answer: unknown): SavedAddress[] | null {
  if (isRecord(answer) && numericEquals(answer.status, 2)) return null;
  return (Array.isArray(answer) ? answer : []).filter(isRecord).map(savedAddress);
}

/** Asks for the saved addresses of the stored user's phone; a failed request draws nothing. */
export function requestAddresses(draw: (list: SavedAddress[] | null) => void): void {
  formPost('fetch_address', { phone: window.getUserDetails().phone }).then(
    (answer) => draw(addressList(answer)),
    () => {},
  );
}

/** The trash tap: asks first, deletes, and opens `reopen` afresh once deleted. */
export function deleteAddress(trash: Element, reopen: string): void {
  if (!askConfirm('Are you sure you want to delete this address')) return;
  formPost('delete_address', { id: trash.getAttribute('data-id') ?? '' }).then(
    (answer) => {
      if (numericEquals(answer, 1)) {
        askConfirm('Successfully Deleted!');
        openPage(reopen);
      } else showAlert('Error');
    },
    () => {},
  );
}

/** Document-ready: the trash taps, delegated from the screen's containers of class `main-container`. */
export function bindTrash(reopen: string): void {
  for (const container of document.getElementsByClassName('main-container'))
    container.addEventListener('click', (event) => {
      const trash = event.target instanceof Element ? event.target.closest('.add-save') : null;
      if (trash) deleteAddress(trash, reopen);
    });
}
