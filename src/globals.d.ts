import type { LineFigures } from './shared/cart-figures';
import type { CartLine } from './shared/cart-store';
import type { UserRecord } from './shared/frame';

// Every global name that the app's scripts publish on `window` (see each
// entry's `expose` call), typed once for all of them.

declare global {
  interface Window {
    base: string;
    unexpectedError: string;
    shopping_cart: CartLine[];
    totalProPrice: number;
    cartBadge: HTMLElement | null;
    inr: string;
    functions: { alert(text: unknown): void };

    postFetchRequest(path: string, record: Record<string, unknown>): Promise<unknown>;
    getFetchRequest(path: string): Promise<unknown>;
    showLoader(): void;
    removeLoader(): void;
    checkLogin(): boolean;
    getUserDetails(): UserRecord;
    findCartTotal(): number;
    randomString(length?: number, alphabet?: string): string;
    addToWallet(uniqueId: unknown): void;
    addTomember(id: unknown): void;
    loginThenProfile(entry: Element | null | undefined): void;
    goBack(): void;
    deviceRegi(registrationId: string): void;
    onDeviceReady(): void;
    openNav(): void;
    closeNav(): void;
    logout(): void;

    addToCart(...args: unknown[]): void;
    checkAndAddToCart(element: Element, combo_product?: unknown): void;
    checkAndAddToCart45(element: Element, combo_product?: unknown): void;
    checkAndAddToCart1(element: Element, combo_product?: unknown): void;
    comboToCart(element: Element): void;
    updateCartBadge(): void;
    cartQuantityIncrement1(element: Element): void;
    cartQuantityDecrement(element: Element): void;
    changeQuantity(quantity: unknown, code: unknown, size?: unknown): void;
    cartQuantityDecrement1(element: Element): void;
    changeQuantity1(quantity: unknown, code: unknown, size?: unknown): void;
    removeProduct(code: unknown, size?: unknown): void;
    removeProduct1(code: unknown, size?: unknown): void;
    removeFromCart(element: Element): void;
    quantityPlus(element: Element): void;
    quantityMinus(element: Element): void;
    quantityPlusx(element: Element): void;
    quantityMinusx(element: Element): void;
    changeQuantityx(quantity: unknown, code: unknown): void;
    changeQuantity1x(quantity: unknown, code: unknown, size: unknown, stock: unknown): void;
    displayShoppingCart(): void;
    emptyCart(): void;
    doItemCalc(
      price: unknown,
      quantity: unknown,
      gst: unknown,
      couponDiscount: unknown,
      product_coupon_apply: unknown,
      product_prodt_cat_code?: unknown,
    ): LineFigures;

    products(element: Element): void;
    banners(element: Element): void;
    decideFaithOfThisCategory(element: Element): void;
    showBannerCategory(element: Element): void;
    decideCategoryCode(element: Element): void;
    setSubCategories(element: Element): void;
    viewspecialproduct1(element: Element): void;
    viewspecialproductold(element: Element): void;
    takeItToAllSpecialProducts(element: Element): void;
    showSubCategories(element: Element): void;
    showSubSubCategories(element: Element): void;
    setSmartBasketCategory(element: Element): void;
    viewspecialtopproduct(element: Element): void;
    viewspecialbottomproduct(element: Element): void;
    viewspecialbnrproduct(element: Element): void;
    viewProductDetails(element: Element): void;
    writereview(element: Element): void;
    showComboDetails(element: Element): void;
    viewInvoice(element: Element): void;

    proceedToAddress1(): void;
    proceedTopayment(element: Element): void;
    addCouponShopping(element: Element): void;

    sanitizedText(text: unknown): string;

    autoplay(): void;
    myFunction(): void;

    /** A page's own device-ready work (the home screen's feed). */
    ready(): void;
    changeCity(): void;
    changeSubCity(): void;
    goLoginBack(): void;
    myfin(): void;
    DownloadFile(file: unknown, text?: unknown): void;
    onBackKeyDown(event: Event): void;
  }
}
