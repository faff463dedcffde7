import { isRecord, recordsOf } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { html, type Markup, setMarkup, shown } from '../../lib/markup';
import { leadingDecimal } from '../../lib/numbers';
import { formPost } from '../../platform/http';

// The ratings and reviews of the product shown, as `8_febfunctions` draws
// them at document-ready of every page into each element of class `view-review`.

const star = html`<span class="review-star" aria-hidden="true">★</span>`;

/** A count or an average as the server gives it inside its own record (`treview.treview`). */
function inner(answer: Record<string, unknown>, field: string, key: string): unknown {
  const holder = answer[field];
  return isRecord(holder) ? holder[key] : undefined;
}

function average(value: unknown): string {
  const n = leadingDecimal(value);
  return Number.isFinite(n) ? n.toFixed(1) : '0.0';
}

export function reviewSummaryMarkup(answer: unknown): Markup {
  if (!isRecord(answer) || !Array.isArray(answer.value)) {
    return html`<p class="review-none">${star} No Ratings Yet</p>`;
  }
  const reviews = recordsOf(answer, 'value').map(
    (r) => html`<div class="review">
  <span class="review-rating">${shown(r.rating)} ${star}</span>
  <p class="review-text">${shown(r.review)}</p>
  <p class="review-by">${shown(r.rating_user)}</p>
</div>`,
  );
  return html`<h5 class="reviews-heading">Ratings &amp; Reviews :</h5>
<p class="reviews-counts">${shown(inner(answer, 'treview', 'treview'))} reviews &amp; ${shown(inner(answer, 'tratings', 'tratings'))} ratings</p>
<p class="reviews-average">${average(inner(answer, 'average', 'avg'))} ${star}</p>
${reviews}
${reviews.length > 0 ? html`<a class="btn-small reviews-all" href="show_review.html">view all reviews</a>` : ''}`;
}

/** Document-ready: asks for the reviews of the product in the short-lived `code`; a failure draws nothing. */
export function showReviewSummary(): void {
  formPost('show_review', { username: stored.username.get(), rating_order_id: session.code.get() }).then(
    (answer) => {
      const markup = reviewSummaryMarkup(answer);
      for (const element of document.getElementsByClassName('view-review')) setMarkup(element, markup);
    },
    () => {},
  );
}
