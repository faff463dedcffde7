import { session, stored } from '../../lib/keys';
import { formPost } from '../../platform/http';

// The write-a-review screen: the product under review, and the customer's own
// earlier rating marked on the stars.

/** While the page is parsed: the product's picture and name from the review target. */
export function showTarget(): void {
  const picture = document.querySelector<HTMLImageElement>('.review-target img');
  const name = document.querySelector('.review-target .review-name');
  const address = session.img.get();
  if (picture && address) picture.src = address;
  if (name) name.textContent = session.name.get() ?? '';
}

/** The own rating N (1 to 5, a number or its text) marks the stars of class sN. */
export function markOwnRating(answer: unknown): void {
  const n =
    typeof answer === 'number'
      ? answer
      : typeof answer === 'string' && answer.trim() !== ''
        ? Number(answer)
        : Number.NaN;
  if (!Number.isInteger(n) || n < 1 || n > 5) return;
  for (const star of document.getElementsByClassName(`s${n}`)) star.classList.add('checked');
}

export function start(): void {
  formPost('show_review1', { username: stored.username.get(), rating_order_id: session.code.get() }).then(
    markOwnRating,
    () => {},
  );
}
