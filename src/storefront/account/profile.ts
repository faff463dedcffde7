import { shown } from '../../lib/markup';
import { serverPicture } from './pictures';

// The profile screen's fields, filled from the stored user record as plain text.

const profileFields = ['name', 'email', 'phone', 'city', 'address', 'landmark', 'area', 'addresstype', 'pincode'];

/** Writes each field of the record into the `text` cell of the row of the same name; "Not Set" where it is empty. */
export function setPersonalProfile(items: Record<string, unknown>, target: Element): void {
  for (const field of profileFields) {
    const cell = target.querySelector(`.${field} .text`);
    if (!cell) continue;
    const value = shown(items?.[field]);
    cell.textContent = value === '' ? 'Not Set' : value;
  }
}

/** The header's picture (the uploaded one, else the app's logo) and the record's name. */
export function setProfileHeader(items: Record<string, unknown>, target: Element): void {
  const picture = target.querySelector<HTMLImageElement>('.profile-pic img');
  if (picture) picture.src = serverPicture(items?.profile_pic) ?? 'img/logo.png';
  const name = target.querySelector('.name');
  if (name) name.textContent = shown(items?.name);
}
