import { appendMarkup, html } from '../lib/markup';
import { requestFailed } from '../lib/request-failure';
import { HttpStatusError, NetworkError, NotJsonError, TimeoutError } from '../platform/http';
import { reload } from '../platform/pages';

// A screen whose own content could not be fetched says so where that content
// would stand, with a way to ask again, instead of staying blank (or showing
// a figure the store never gave). Where a screen alerts on the failure, the
// alert comes first and the notice stays on the page behind it.

export const failureText = "Can't reach the store right now.";

/** The names the request errors carry (their own `name`, which minifying the bundle leaves as it is). */
const requestFailures = new Set(
  [new NetworkError(), new TimeoutError(0), new HttpStatusError(0), new NotJsonError()].map((e) => e.name),
);

/**
 * The request itself failed: no answer, an error status, or an answer that is
 * not JSON. Told by the error's name, since a request sent through the shared
 * script's globals fails with that bundle's own copy of the error classes.
 */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof Error && requestFailures.has(error.name);
}

/**
 * Where the notice goes unless a screen names the element: a page whose first
 * view is filled with blocks sized before their answers marks the place to
 * show it at (an element of class `failure-notice-place`), so that it is seen
 * without scrolling; any other page shows it at the end of its `main`.
 */
function noticeArea(): Element | null {
  return document.querySelector('.failure-notice-place') ?? document.querySelector('main');
}

/** The notice, once, at the end of the page's content area (see `noticeArea`, or the element given). */
export function showFailureNotice(area: Element | null = noticeArea()): void {
  if (!area || area.querySelector('.failure-notice')) return;
  appendMarkup(
    area,
    html`<div class="failure-notice" role="alert"><p class="failure-notice-text">${failureText}</p><button type="button" class="failure-notice-retry">Try again</button></div>`,
  );
  area.querySelector('.failure-notice-retry')?.addEventListener('click', () => reload());
}

/**
 * A refusal the screen has alerted, said again where the figure the store did
 * not give would have stood, so that the screen does not show one; once, and
 * without "Try again", which would only be refused the same way.
 */
export function showRefusalNotice(text: string, area: Element | null = noticeArea()): void {
  if (!area || area.querySelector('.failure-notice')) return;
  appendMarkup(area, html`<div class="failure-notice refusal-notice"><p class="failure-notice-text">${text}</p></div>`);
}

/** A failure handler: the notice for a failed request, nothing for any other fault. */
export function noticeOnRequestFailure(error: unknown): void {
  if (isRequestFailure(error)) showFailureNotice();
}

/** A screen's alert on a failed request under the loader, then the notice behind it. */
export function requestFailedWithNotice(): void {
  requestFailed();
  showFailureNotice();
}
