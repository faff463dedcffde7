import { textOf } from '../lib/markup';
// The web view's native dialogs. They block the page until dismissed, which
// the screens rely on (an answer's handler waits behind an open alert).

export function showAlert(message: unknown): void {
  window.alert(textOf(message));
}

export function askConfirm(message: string): boolean {
  return window.confirm(message);
}
