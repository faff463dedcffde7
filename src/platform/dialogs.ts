import { textOf } from '../lib/markup';
import { unexpectedErrorText } from '../settings';

// The web view's native dialogs. They block the page until dismissed, which
// the screens rely on (an answer's handler waits behind an open alert).

/** A native alert; one without a text (a server message that is missing or empty) says `unexpectedError`. */
export function showAlert(message: unknown): void {
  const text = textOf(message);
  window.alert(text.trim() === '' ? unexpectedErrorText : text);
}

export function askConfirm(message: string): boolean {
  return window.confirm(message);
}
