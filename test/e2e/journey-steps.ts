import type { Phone } from './harness';

// Steps the long purchase journeys share.

/** Taps and waits until the page named has opened. */
export async function tapAndWait(phone: Phone, tap: () => Promise<void>, page: string): Promise<void> {
  await Promise.all([phone.page.waitForURL(new RegExp(`/${page}\\.html$`), { timeout: 5000 }), tap()]);
}

/** A product list's card of the product named. */
export const cardOf = (phone: Phone, name: string) =>
  phone.page.locator('.product', { has: phone.page.locator(`.product-deal:text-is("${name}")`) });

/** Tomorrow as the date pickers write it (dd/mm/yyyy). */
export function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}
