import { isRecord } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { html, type Markup, setMarkup, textOf } from '../../lib/markup';
import { formPost } from '../../platform/http';

// Every review of a product: the rating with a star, the text, the reviewer.
// Reviews are other customers' words: they are shown as text.

export function reviewBlocks(answer: unknown): Markup | null {
  if (answer === '' || answer === 0 || answer === null) {
    return html`<p class="no-ratings"><span class="star" aria-hidden="true">★</span> No Ratings Yet</p>`;
  }
  if (!Array.isArray(answer)) return null;
  return html`${answer.map((entry) => {
    const r = isRecord(entry) ? entry : {};
    return html`<div class="review-entry"><p><span class="review-rating rating-badge">${textOf(r.rating)} ★</span>&nbsp;&nbsp;<span class="review-text">${textOf(r.review)}</span></p><p class="review-user">${textOf(r.rating_user)}</p><hr></div>`;
  })}`;
}

export function start(): void {
  formPost('show_review', {
    username: stored.username.get(),
    rating_order_id: session.code.get(),
    type: 'all',
  }).then(
    (answer) => {
      const blocks = reviewBlocks(answer);
      const container = document.querySelector('.show_reviews');
      if (blocks && container) setMarkup(container, blocks);
    },
    () => {},
  );
}
