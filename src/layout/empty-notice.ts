import { html, type Markup } from '../lib/markup';

// An empty list says so in a short line, with the one thing to do next, so
// the screen is never blank.

export function emptyNotice(text: string, action: { label: string; page: string }): Markup {
  return html`<div class="empty-notice"><p class="empty-notice-text">${text}</p><a class="empty-notice-action" href="${`${action.page}.html`}">${action.label}</a></div>`;
}
