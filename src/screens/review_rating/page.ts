import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Write a review: the product, the stars (each radio in its span s1..s5), the
// text and the send button, which the shared script handles.
const stars = [1, 2, 3, 4, 5].map(
  (n) =>
    html`<span class="${`s${n}`}"><label class="finger-box"><input type="radio" name="rating" value="${String(n)}" aria-label="${`${n} star${n > 1 ? 's' : ''}`}"></label></span>`,
);

const page: PageOptions = {
  name: 'review_rating',
  title: 'Write a Review',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Write a Review' })}
<main id="main-container" class="main-container catalogue-main">
  <div class="review-target"><img width="100" height="150" alt="" src="img/Capture.PNG"><p class="review-name"></p></div>
  ${script('review_rating-parse')}
  <fieldset class="rating"><legend>Your rating</legend>${stars}</fieldset>
  <label class="review-label" for="review-text">Your review</label>
  <textarea id="review-text" name="review" rows="4"></textarea>
  <button type="button" class="btn review">Submit Review</button>
</main>
${script('myfunctions')}${script('functions')}${script('review_rating')}`,
};

export default page;
