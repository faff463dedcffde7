import { html, type Markup } from '../lib/markup';
import { homeHeader, olderSideMenu } from './home-frame';
import { script, scripts } from './page';

// The two older home pages, `ind` and `indexorg`: the home screen's header
// with their own title, their shorter side menu and their simpler feed. The
// feed's blocks are filled by the page's own script (layout/older-home-feed.ts).

export interface OlderHomeOptions {
  title: string;
  /** `indexorg`: notifications and orders in the menu, the wide picture, the category banner and the `off` area. */
  original: boolean;
  /**
   * The page's own script, loaded with the home screen's page-parameter reset
   * (one file, the reset first) before the kit's core (the side menu is its
   * only control), myfunctions and the shared script.
   */
  ownScript: string;
}

const viewAll = html`<button type="button" class="btn-small view-all">view all</button>`;

function feed(original: boolean): Markup {
  return html`<main id="main-container" class="home-feed older-feed">
  <div class="image-slider"><ul class="cat_banner slider-track"></ul></div>
  <div class="image-slider banner-slider"><div class="banner slider-track"></div></div>
  <div class="slider-dots"></div>
  <div class="home-categories"></div>
  ${
    original
      ? html`<img class="older-wide-picture" src="img/images.jpg" alt="">
  <div class="category-banner"></div>`
      : ''
  }
  <a class="older-picture-link" href="categories.html"><img src="img/colorful-sale.jpg" alt="Sale: shop by category"></a>
  <div class="special-categories-banner"></div>
  <div class="row specialcategory-banner-product"></div>
  ${viewAll}
  <a class="older-picture-link" href="categories.html"><img src="img/mobile.jpg" alt="Mobiles: shop by category"></a>
  <section class="older-section">
    <h2 class="section-title">Deals on Laptops</h2>
    <div class="row laptops"></div>
    ${viewAll}
  </section>
  ${original ? html`<div class="off"></div>` : ''}
</main>`;
}

/** The page's body: frame, feed, then its scripts in the order it loads them. */
export function olderHomeBody(options: OlderHomeOptions): Markup {
  return html`${homeHeader({ title: options.title, membershipStrip: false })}
${olderSideMenu({ withNotificationsAndOrders: options.original })}
${feed(options.original)}
${scripts('index-reset', options.ownScript)}${script('materialize-core')}${script('myfunctions')}${script('functions')}`;
}
