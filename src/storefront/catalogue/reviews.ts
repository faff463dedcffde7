import { session, stored } from '../../lib/keys';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage, reload } from '../../platform/pages';

// Writing a review: the star radios inside a `rating` element keep the chosen
// value in `rate`, and a tap on a `review` element in the main container sends
// the review of the product under review.

function ratingRadios(): HTMLInputElement[] {
  return [...document.querySelectorAll<HTMLInputElement>('.rating input[type="radio"]')];
}

/** Document-ready: the radios are reset, the tapped star's span is marked, and a chosen star is kept. */
export function bindRating(): void {
  const radios = ratingRadios();
  for (const radio of radios) radio.checked = false;
  for (const radio of radios) radio.checked = true;
  for (const input of document.querySelectorAll<HTMLInputElement>('.rating input')) {
    input.addEventListener('click', () => {
      for (const span of document.querySelectorAll('.rating span')) span.classList.remove('checked');
      input.parentElement?.classList.add('checked');
      // The reset leaves the last star selected, so tapping it fires no change: keep it here.
      if (input.type === 'radio' && input.checked) stored.rate.set(input.value);
    });
  }
  for (const radio of radios) {
    radio.addEventListener('change', () => {
      if (radio.checked) stored.rate.set(radio.value);
    });
  }
}

function reviewText(): string {
  const area = document.querySelector<HTMLTextAreaElement>('textarea[name="review"]');
  return area?.value ?? '';
}

function sendReview(): void {
  if (!window.checkLogin()) {
    showAlert('Please login first.');
    openPage('login');
    return;
  }
  const user = window.getUserDetails();
  const fields = {
    product_code: session.product_code.get(),
    username: stored.username.get(),
    rate: stored.rate.get(),
    name: user.name,
    review_text: reviewText(),
  };
  formPost('save_review', fields)
    .then(
      () => {
        showAlert('Thank You For Given Review');
        reload();
      },
      () => {},
    )
    .finally(() => stored.rate.remove());
}

/** Document-ready: the main container takes taps on its `review` elements, those drawn later included. */
export function bindReviewSubmit(): void {
  const container = document.getElementById('main-container');
  container?.addEventListener('click', (event) => {
    const submit = event.target instanceof Element ? event.target.closest('.review') : null;
    if (submit && container.contains(submit)) sendReview();
  });
}
