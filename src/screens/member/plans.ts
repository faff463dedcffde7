import { showFailureNotice } from '../../layout/failure-notice';
import { fieldOf, recordsOf } from '../../lib/answers';
import { attrText } from '../../lib/attributes';
import { stored } from '../../lib/keys';
import { html, type Markup, setMarkup, shown } from '../../lib/markup';
import { endpointPath, formPost, isWrapperSuccess } from '../../platform/http';
import { setUpCarousel } from '../../platform/kit-panels';
import { makeSliderSoon } from '../../platform/slider';
import { serverPicture } from '../../storefront/account/pictures';

// The membership screen: the banner carousel, the plans the server offers, and
// the request for a tapped plan, whose id carries the purchase on to the gateway.

/**
 * As the page's script runs: the image slider, three items per view, looping.
 * The stylesheet already shows the perks as the slider leaves them, so the
 * carousel (which measures them, and laid the half-read page out to do so) is
 * started at the page's first idle moment, or at once under a finger.
 */
export function setUpMemberSlider(): void {
  const track = document.querySelector<HTMLElement>('.member-slider .slider-track');
  if (track) makeSliderSoon(track, { itemsPerView: 3, loop: true, autoplay: false });
}

/** Banners as the carousel's slides (none unless the answer's status is 1), under the loader, which goes whatever the answer. */
export function loadBanners(): void {
  window.showLoader();
  window.getFetchRequest(endpointPath('fetch_banners')).then(
    (answer) => {
      try {
        const carousel = document.querySelector<HTMLElement>('.carousel');
        if (!carousel) return;
        const banners = isWrapperSuccess(answer) ? recordsOf(answer, 'value') : [];
        const pictures = banners.map((banner) => serverPicture(banner.banner)).filter((src) => src !== null);
        setMarkup(
          carousel,
          html`${pictures.map((src) => html`<div class="carousel-item"><img src="${src}" alt=""></div>`)}`,
        );
        // The kit cannot turn an empty element into a carousel: without slides it stays empty.
        if (pictures.length > 0) setUpCarousel(carousel);
      } finally {
        window.removeLoader();
      }
    },
    () => window.removeLoader(),
  );
}

function planCard(plan: Record<string, unknown>): Markup {
  const id = shown(plan.id);
  const amount = shown(plan.amount);
  const duration = shown(plan.expry_date);
  return html`<h2 class="plan-heading">All Membership Plan</h2>
<button type="button" class="plan-card" data-tap="requestmember" data-id="${id}" data-amount="${amount}" data-duration="${duration}">
  <span class="plan-name">${shown(plan.name)}</span>
  <span class="plan-line">For ${duration} Only in Rs. ${amount}</span>
  <span class="plan-code">Code: QLRY100${id}</span>
</button>`;
}

/** The plans into `offer_zone`; the empty text or an empty list says there is none. */
export function loadPlans(): void {
  formPost('fetch_member').then(
    (answer) => {
      const zone = document.getElementById('offer_zone');
      if (!zone) return;
      const none = answer === '' || (Array.isArray(answer) && answer.length === 0);
      setMarkup(
        zone,
        none
          ? html`<div class="no-plan">Sorry!! No Plan for you...</div>`
          : html`<div class="row plan-row">${recordsOf(answer, 'faq').map(planCard)}</div>`,
      );
    },
    () => showFailureNotice(),
  );
}

let requesting = false;

/** A plan card's tap: one membership request at a time, under the loader; its id goes on to the payment. */
export function requestmember(card: Element): void {
  if (requesting) return;
  requesting = true;
  window.showLoader();
  formPost('requestmembership', {
    phone: stored.phone.get(),
    id: attrText(card, 'data-id'),
    amount: attrText(card, 'data-amount'),
    duration: attrText(card, 'data-duration'),
    uniqueId: window.randomString(),
  })
    .then(
      // An answer without an id opens no gateway: the gateway step says so.
      (answer) => window.addTomember(fieldOf(answer, 'id')),
      () => {},
    )
    .finally(() => {
      requesting = false;
      window.removeLoader();
    });
}
