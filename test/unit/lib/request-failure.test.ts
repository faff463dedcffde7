import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/lib/markup';
import { find, isolatePageListeners, json, loadSharedPage, noAnswer, notJson, type Reply } from '../harness';

// A request under the loader that fails ends with the generic alert and no
// loader. Most screens take the loader away first; the combo offer and the
// shared search results alert over it and take it away after. An answer that
// is handled with an alert keeps the loader behind that alert until it is
// dismissed.

isolatePageListeners();

const page = html`<div id="main-container"><div class="results"></div><div id="combo" data-code="CMB1"></div></div>`;

/** The alerts in order, each with whether the loader was up while it showed. */
function alertsWithLoader(): [string, boolean][] {
  const seen: [string, boolean][] = [];
  vi.stubGlobal('alert', (message?: unknown) => {
    seen.push([String(message), document.querySelector('.page-loader') !== null]);
  });
  return seen;
}

const operations: Record<string, [endpoint: string, run: () => void]> = {
  comboToCart: ['fetch_combo_products', () => window.comboToCart(find('#combo'))],
  searchProducts: ['search_products', () => window.searchProducts('x', document.querySelector('.results'))],
};

describe('a failed request under the loader', () => {
  it.each([
    ['comboToCart', 'no answer', noAnswer()],
    ['comboToCart', 'an answer that is not JSON', notJson()],
    ['comboToCart', 'status 1 without its products', json({ status: 1 })],
    ['searchProducts', 'no answer', noAnswer()],
    ['searchProducts', 'status 1 without its products', json({ status: 1 })],
  ])('%s with %s: the generic alert over the loader, then the loader goes', async (name, _case, reply: Reply) => {
    const [endpoint, run] = operations[name] as [string, () => void];
    await loadSharedPage(page, { [endpoint]: reply });
    const seen = alertsWithLoader();
    run();
    await vi.waitFor(() => expect(seen).toEqual([[window.unexpectedError, true]]));
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it('an answer with a status the combo does not know keeps the loader until its alert is dismissed', async () => {
    await loadSharedPage(page, { fetch_combo_products: json({ status: 0 }) });
    const seen = alertsWithLoader();
    window.comboToCart(find('#combo'));
    await vi.waitFor(() => expect(seen).toEqual([[window.unexpectedError, true]]));
    expect(document.querySelector('.page-loader')).toBeNull();
  });
});
