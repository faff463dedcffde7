// Draws the wishlist while the page is parsed, the shared script being in the head.
window.displayFavouriteItems();
