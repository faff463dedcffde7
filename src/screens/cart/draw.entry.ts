// Draws the cart while the page is parsed, once the shared script is in place.
window.displayShoppingCart();
