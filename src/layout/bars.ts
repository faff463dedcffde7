import { html, type Markup } from '../lib/markup';
import { chatIcon, icon } from './icons';

// The short header of the inner screens and the bottom bar, written once.

export interface InnerHeaderOptions {
  title: string;
  /** Markup for the right-hand side of the header (a cart button, or a button without effect). */
  right?: Markup;
}

/** Back button (the page's `goBack`), the screen's title and an optional right-hand button. */
export function innerHeader(options: InnerHeaderOptions): Markup {
  return html`<header class="inner-header">
  <button type="button" class="header-back" aria-label="Back" data-tap="goBack">${icon('back')}</button>
  <h1 class="header-title">${options.title}</h1>
  <div class="header-right">${options.right}</div>
</header>`;
}

/** The Whatsapp button's content, the same before and after it becomes the chat link. */
export function whatsappButton(): Markup {
  return html`<span class="bottom-bar-icon">${chatIcon()}</span>Whatsapp`;
}

/** The four buttons along the bottom: Home (active), Wallet, Whatsapp (filled with the chat link) and My Order. */
export function bottomBar(): Markup {
  return html`<nav class="bottom-bar">
  <a class="bottom-bar-item active" href="index.html"><span class="bottom-bar-icon">${icon('home')}</span>Home</a>
  <a class="bottom-bar-item" href="wallet.html"><span class="bottom-bar-icon">${icon('wallet')}</span>Wallet</a>
  <div class="bottom-bar-item" id="whatsapp">${whatsappButton()}</div>
  <a class="bottom-bar-item" href="order.html"><span class="bottom-bar-icon">${icon('parcel')}</span>My Order</a>
</nav>`;
}
