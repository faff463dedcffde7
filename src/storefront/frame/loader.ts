import { html, setMarkup } from '../../lib/markup';

// The loader overlay that covers the page while a request runs.

const loaderClass = 'page-loader';

export function showLoader(): void {
  if (document.querySelector(`.${loaderClass}`)) return;
  const overlay = document.createElement('div');
  overlay.className = loaderClass;
  overlay.setAttribute('role', 'progressbar');
  overlay.setAttribute('aria-label', 'Loading');
  setMarkup(overlay, html`<div class="page-loader-spinner"></div>`);
  document.body.appendChild(overlay);
}

export function removeLoader(): void {
  for (const overlay of document.querySelectorAll(`.${loaderClass}`)) overlay.remove();
}
