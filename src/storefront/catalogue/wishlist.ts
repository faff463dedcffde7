import { isRecord } from '../../lib/answers';
import { attrText } from '../../lib/attributes';
import { stored } from '../../lib/keys';

// The wishlist heart of product details: a tap adds the product to the stored
// wishlist, or takes it out when it is listed, and marks the heart.

export interface FavouriteItem {
  product_code?: unknown;
  id?: unknown;
  src?: unknown;
  name?: unknown;
}

/** The stored wishlist; an absent or unreadable one is empty. */
export function readWishlist(): FavouriteItem[] {
  return (stored.wishlist.get() ?? []).filter(isRecord);
}

/** A number and its decimal text count as the same id. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function isListed(id: unknown): boolean {
  return readWishlist().some((item) => sameId(item.id, id));
}

/** Marks a heart as listed or not, for the eye and for a screen reader. */
export function markHeart(heart: Element, listed: boolean): void {
  heart.classList.toggle('listed', listed);
  heart.setAttribute('aria-pressed', listed ? 'true' : 'false');
}

export function toggleFavourite(heart: Element): void {
  const id = attrText(heart, 'data-id');
  const items = readWishlist();
  const listed = items.some((item) => sameId(item.id, id));
  const next = listed
    ? items.filter((item) => !sameId(item.id, id))
    : [
        ...items,
        {
          product_code: attrText(heart, 'data-code'),
          id,
          src: attrText(heart, 'data-img'),
          name: attrText(heart, 'data-name'),
        },
      ];
  stored.wishlist.set(next);
  markHeart(heart, !listed);
}

/** Parse time: one delegated tap handler for every heart the page draws, now or later. */
export function bindWishlistHeart(): void {
  document.addEventListener('click', (event) => {
    const heart = event.target instanceof Element ? event.target.closest('.product-add-to-favourite') : null;
    if (heart) toggleFavourite(heart);
  });
}
