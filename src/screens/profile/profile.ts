import { recordsOf } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { formPost, multipartPost } from '../../platform/http';

// The profile screen: filled from the stored user record at device-ready; a
// picked picture shows at once and is uploaded, the screen waiting for the answer.

/** Device-ready: a guest goes to the login screen; a customer sees the stored record. */
export function ready(): void {
  if (!window.requireLogin('Login to view your profile.')) return;
  const record = window.getUserDetails();
  const table = document.querySelector('.personal-details');
  const header = document.querySelector('.profile-header');
  if (table) window.setPersonalProfile(record, table);
  if (header) window.setProfileHeader(record, header);
  if (table) showCityName(shown(record.city), table);
}

/**
 * The server keeps a customer's city by its id: the row shows that city's
 * name from the city list. A city the list does not name stays as stored.
 */
function showCityName(city: string, table: Element): void {
  if (city === '') return;
  formPost('all-city').then(
    (answer) => {
      const entry = recordsOf(answer, 'location').find((c) => shown(c.id) === city);
      const cell = table.querySelector('.city .text');
      if (entry && cell && shown(entry.city_name) !== '') cell.textContent = shown(entry.city_name);
    },
    () => {},
  );
}

function pickedFile(): File | undefined {
  return document.querySelector<HTMLInputElement>('#file-input')?.files?.[0];
}

/** Shows the picked picture in the header at once, before the upload's answer. */
export function preview_image(_event?: Event): void {
  const file = pickedFile();
  const picture = document.getElementById('myImg');
  if (file && picture instanceof HTMLImageElement) picture.src = URL.createObjectURL(file);
}

/** Stores the uploaded picture's name in the user record; no other field changes. */
function storePictureName(image: unknown): void {
  if (typeof image !== 'string' && typeof image !== 'number') return;
  const record = window.getUserDetails();
  record.profile_pic = image;
  stored.userDetails.set(record);
}

/** Uploads the picked picture, then the username; without a picked file nothing is sent. */
export async function uploadImage(): Promise<void> {
  const file = pickedFile();
  if (!file) return;
  let answer: unknown;
  try {
    answer = await multipartPost(
      'upload_new_profile_pic',
      { field: 'file', blob: file, fileName: file.name },
      { username: stored.username.get() },
      { fileFirst: true },
    );
  } catch {
    showAlert('failure');
    return;
  }
  const status = typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  if (numericEquals(status, 1)) {
    showAlert('Profile Picture successfully Upload');
    storePictureName((answer as { image?: unknown }).image);
  } else {
    showAlert('Sorry profile pic not upload');
  }
}

/** The file input's change: the preview, then the upload. */
export function pictureChosen(event: Event): void {
  window.preview_image(event);
  void window.uploadImage();
}
