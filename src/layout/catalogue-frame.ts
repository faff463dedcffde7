import { html, type Markup, raw } from '../lib/markup';
import { icon } from './icons';
import { type PageOptions, script, scripts } from './page';

// The header of the catalogue screens: back, the title, then search and the
// cart with its badge.

export interface CatalogueHeaderOptions {
  title: string;
  /** Extra classes of the header; `navbar` makes the title the `h5` that the sub-categories screen names. */
  classes?: string;
  /** Without the search button (the search screen itself). */
  withoutSearch?: boolean;
  /** Without the cart button (the static products page). */
  withoutCart?: boolean;
}

const searchIcon =
  '<svg class="icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path fill="currentColor" d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"/></svg>';

export function catalogueHeader(options: CatalogueHeaderOptions): Markup {
  return html`<header class="inner-header${options.classes ? ` ${options.classes}` : ''}">
  <button type="button" class="header-back" aria-label="Back" data-tap="goBack">${icon('back')}</button>
  ${options.classes?.includes('navbar') ? html`<h5 class="header-title">${options.title}</h5>` : html`<h1 class="header-title">${options.title}</h1>`}
  <div class="header-right">
    ${options.withoutSearch ? '' : html`<a class="header-link" href="search.html" aria-label="Search">${raw(searchIcon)}</a>`}
    ${options.withoutCart ? '' : html`<a class="header-link header-cart" href="cart.html">${icon('cart')}<span class="visually-hidden">Cart</span><span class="cart-badge">0</span></a>`}
  </div>
</header>`;
}

/** The product lists' main block: the cards go into `products-list`, hidden until they are drawn. */
export const productsListMain = html`<main id="main-container" class="main-container catalogue-list">
  <div class="products-list hide"></div>
</main>`;

/** The scripts every product list loads after the shared script: back button, list, slider and tabs. */
export const productListScripts = ['product-back', 'product-list', 'product-slider', 'product-tabs'];

/** A product list page whose own script comes last, after the shared and the list scripts. */
export function productListPage(name: string, title: string): PageOptions {
  return {
    name,
    title,
    styles: ['materialize', 'catalogue'],
    body: html`${catalogueHeader({ title })}
${productsListMain}
${script('myfunctions')}${script('functions')}${scripts(...productListScripts, name)}`,
  };
}
