import { describe, expect, it } from 'vitest';
import { html } from '../../../src/lib/markup';
import { markOwnRating } from '../../../src/screens/review_rating/review';
import { reviewBlocks } from '../../../src/screens/show_review/reviews';
import { fixture } from '../harness';

// The review screens' own drawing: the customer's own stars, and every review of a product.

describe('the own rating', () => {
  const stars = html`<div class="rating">${[1, 2, 3, 4, 5].map((n) => html`<span class="${`s${n}`}"></span>`)}</div><i class="s3"></i>`;

  it.each([
    [3, ['s3', 's3']],
    ['3', ['s3', 's3']],
    ['', []],
    [6, []],
    [0, []],
    [null, []],
    ['2.5', []],
  ])('the answer %j marks %j', (answer, marked) => {
    fixture(stars);
    markOwnRating(answer);
    expect([...document.querySelectorAll('.checked')].map((e) => e.classList[0])).toEqual(marked);
  });
});

describe('all reviews', () => {
  const draw = (answer: unknown) => {
    const page = fixture(html`<div class="show_reviews"></div>`);
    const blocks = reviewBlocks(answer);
    if (blocks) (page.firstElementChild as Element).innerHTML = blocks.text;
    return page.firstElementChild as HTMLElement;
  };

  it.each([[''], [0], [null]])('the empty answer %j says "No Ratings Yet"', (answer) => {
    expect(draw(answer).textContent).toBe('★ No Ratings Yet');
  });

  it('an empty list draws nothing', () => {
    expect(draw([]).innerHTML).toBe('');
  });

  it("each review in the answer's order: its rating with a star on a label, the text, the reviewer, a rule", () => {
    const reviews = draw([
      { rating: 5, review: 'Great', rating_user: 'Asha' },
      { rating: '3', review: 'Fine', rating_user: 'Ravi' },
    ]);
    const entries = [...reviews.querySelectorAll('.review-entry')];
    expect(
      entries.map((e) => [
        e.querySelector('.rating-badge')?.textContent,
        e.querySelector('p')?.textContent,
        e.querySelector('.review-user')?.textContent,
        e.lastElementChild?.tagName,
      ]),
    ).toEqual([
      ['5 ★', '5 ★\u00a0\u00a0Great', 'Asha', 'HR'],
      ['3 ★', '3 ★\u00a0\u00a0Fine', 'Ravi', 'HR'],
    ]);
  });
});
