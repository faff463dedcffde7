import { customerWithCart, pageParameters } from '../loaded-pages';

// The sweep's returning customer: the loaded pages' located, logged-in
// customer with a cart, and the page parameters the screens before each page
// store (test/e2e/loaded-pages.ts).

export const customerStores: Record<string, string> = customerWithCart;
export const customerCart = customerWithCart['shopping-cart-items'];
export const customerPageParameters: Record<string, string> = pageParameters;
