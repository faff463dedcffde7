import { stored } from '../../lib/keys';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { openPage } from '../../platform/pages';

// Who is using the app: the login test, the stored user record and the guard
// that sends a guest to the login screen.

/** Logged in: `login` reads as 1, `username` is a non-empty text and `loginStatus` is "A". */
export function checkLogin(): boolean {
  const username = stored.username.get();
  return (
    numericEquals(stored.login.get(), 1) && username !== null && username !== '' && stored.loginStatus.get() === 'A'
  );
}

export type UserRecord = Record<string, unknown>;

/** The stored user record, a fresh object each call; `{}` when none is stored or it does not parse. */
export function getUserDetails(): UserRecord {
  const record = stored.userDetails.get();
  return record ?? {};
}

/** True for a logged-in customer; a guest is told `message` and sent to the login screen. */
export function requireLogin(message: string): boolean {
  if (window.checkLogin()) return true;
  showAlert(message);
  openPage('login');
  return false;
}

/**
 * Handed the side menu's first profile entry at device-ready. That entry is
 * "Home", which leads to the home screen for guests and users alike, so the
 * entry keeps the target its markup gives.
 */
export function loginThenProfile(_entry: Element | null | undefined): void {}
