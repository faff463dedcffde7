import { bottomBar } from '../../layout/bars';
import { categoryPanel, homeHeader, sideMenu } from '../../layout/home-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The start page and home screen. Load order: the page-parameter reset, then
// the feed's handlers (one file: the first scripts after the bridge); the kit,
// myfunctions and the shared script; then the page's own handlers (recently
// viewed, membership, version check, greeting, back key, location guard, city
// select).

const feed = html`<main id="main-container" class="home-feed">
  <div class="city-row">
    <label class="visually-hidden" for="city">City</label>
    <select id="city" class="select-locations location_list1 browser-default" data-change="changeCity"></select>
  </div>
  <div class="failure-notice-place"></div>
  <div class="image-slider category-slider"><ul class="cat_banner slider-track"></ul></div>
  <div class="image-slider banner-slider"><div class="specialcategory-banner-image slider-track"></div></div>
  <h2 class="feed-heading">Today’s Special &amp; Offers</h2>
  <div class="image-slider banner-slider"><div class="2banner slider-track"></div></div>
  <div class="home-categories"><h2 class="feed-heading">Shop by Category</h2></div>
  <div class="special-categories-banner"></div>
  <section class="laptops"></section>
  <section class="laptops2"></section>
  <section class="laptops3"></section>
  <div class="specialcategory-banner-image-bottom"></div>
  <section class="laptops4"></section>
  <section class="laptops5"></section>
  <section class="laptops6"></section>
  <section class="laptops7"></section>
  <h2 class="feed-heading">Recently Viewed</h2>
  <div class="row recents"></div>
</main>`;

const page: PageOptions = {
  name: 'index',
  title: 'Quillary',
  styles: ['materialize'],
  embedsVideos: true,
  bodyId: 'body',
  bodyClass: 'with-bottom-bar',
  body: html`${homeHeader()}
${sideMenu()}
${categoryPanel()}
${feed}
${bottomBar()}
${scripts('index-reset', 'index-feed')}${script('materialize-core')}${script('myfunctions')}${script('functions')}${script('index')}`,
};

export default page;
