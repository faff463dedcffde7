import { showAlert } from '../platform/dialogs';

// How a request made under the loader ends when it fails: no answer, an answer
// that is not JSON, or one that cannot be drawn. The loader goes first, so the
// customer sees the page behind the alert rather than a spinner that no longer
// stands for anything. (An answer that is handled keeps the loader until its
// own alert is dismissed, since the alert holds the page until then.)

/** Removes the loader overlay, then alerts the generic failure message. */
export function requestFailed(): void {
  window.removeLoader();
  showAlert(window.unexpectedError);
}

/**
 * Alerts the generic failure message over the loader, then removes it: the
 * order the combo offer and the shared search results keep.
 */
export function requestFailedOverLoader(): void {
  showAlert(window.unexpectedError);
  window.removeLoader();
}

/**
 * The answer handler of a request under the loader: handles the answer, then
 * removes the loader; an answer the handler cannot take (it throws) counts as
 * a failed request (`failed`, the loader-first order unless given).
 */
export function underLoader(
  handle: (answer: unknown) => void,
  failed: () => void = requestFailed,
): (answer: unknown) => void {
  return (answer) => {
    try {
      handle(answer);
    } catch {
      failed();
      return;
    }
    window.removeLoader();
  };
}
