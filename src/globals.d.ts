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
