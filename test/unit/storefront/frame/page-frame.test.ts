import { describe, expect, it, vi } from 'vitest';
import { categoryPanel, homeHeader, sideMenu } from '../../../../src/layout/home-frame';
import { html } from '../../../../src/lib/markup';
import {
  documentReady,
  fakeServer,
  find,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  loadSharedPage,
  logIn,
  noAnswer,
  recordNavigation,
  settle,
} from '../../harness';

// The page frame: search box, side menu by login state, Logout and the
// category side panel.

isolatePageListeners();

const loadPage = loadSharedPage;

const tap = (element: Element | null) => (element as HTMLElement).click();
const entry = (label: string) =>
  [...document.querySelectorAll('#slide-out > li')].find((li) => li.textContent?.trim() === label) as HTMLElement;

describe('side menu', () => {
  it('lists the 19 entries in their groups with their targets', async () => {
    await loadPage(sideMenu());
    const items = [...document.querySelectorAll('#slide-out > li')].slice(1, -1);
    const labels = items.map((li) => (li.querySelector('.divider') ? '--' : li.firstElementChild?.textContent));
    expect(labels).toEqual([
      'Home',
      'Categories',
      'Become premium member',
      'Demo Videos',
      'Sell on Quillary',
      '--',
      'My Cart',
      'My Wishlist',
      'My Wallet',
      'Referral Benefits',
      'My Order',
      'My Account',
      'Address',
      'Refer Friends',
      'About Us',
      '--',
      'Help Center',
      'Return Policy',
      'Logout',
      'Login',
      'Terms & Condition',
    ]);
    expect(entry('Terms & Condition').className).toBe('signupVendor-area');
    expect(entry('Address').querySelector('a')?.getAttribute('href')).toBe('all-address.html');
    expect(document.getElementById('nname')?.textContent).toBe('Hello User!');
    expect(find('#mySidenav1').hidden).toBe(true);
  });

  it.each([
    ['a guest', () => {}, false],
    ['a logged-in user', logIn, true],
    [
      'an account that is not active',
      () => {
        logIn();
        localStorage.setItem('loginStatus', 'D');
      },
      false,
    ],
  ])('shows %s the entries for that login state', async (_, arrange, loggedIn) => {
    arrange();
    await loadPage(sideMenu());
    for (const label of ['My Wallet', 'My Order', 'My Account', 'Address', 'Refer Friends', 'Logout'])
      expect(entry(label).hidden, label).toBe(!loggedIn);
    expect(entry('Login').hidden).toBe(loggedIn);
    expect(entry('Home').hidden).toBe(false);
  });

  it('logs out: removes exactly the six login keys and opens index', async () => {
    logIn();
    localStorage.setItem('phone', '9876543210');
    localStorage.setItem('name', 'Asha Rao');
    localStorage.setItem('shopping-cart-items', '[]');
    localStorage.setItem('city', '1');
    const { navigation } = await loadPage(sideMenu());
    tap(entry('Logout').querySelector('button'));
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['city', 'shopping-cart-items']);
    expect(navigation.opened).toEqual(['index']);
  });

  it('hands the first profile entry of the side menu to loginThenProfile', async () => {
    fixture(html`<a class="profile">outside the menu</a>${sideMenu()}`);
    fakeServer({});
    recordNavigation();
    await loadEntry('../../src/platform/bridge');
    await loadEntry('../../src/storefront/functions');
    const handed = vi.fn();
    window.loginThenProfile = handed;
    documentReady();
    await vi.waitFor(() => expect(handed).toHaveBeenCalledTimes(1));
    expect(handed.mock.calls[0]?.[0]).toBe(entry('Home'));
  });
});

describe('search box', () => {
  it('on the home header, typing does nothing: the box leads to search through its button', async () => {
    const { navigation } = await loadPage(homeHeader());
    const input = find('input[name="search"]', HTMLInputElement);
    input.value = 'a';
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
    expect(navigation.opened).toEqual([]);
    expect(input.closest('a')?.getAttribute('href')).toBe('search.html');
  });

  it('with data-search-page "false", a key release stores the text and opens search', async () => {
    const { navigation } = await loadPage(
      html`<input name="search" data-search-page="false"><input name="search" data-search-page="false" class="second">`,
    );
    const [first, second] = [...document.querySelectorAll('input')] as HTMLInputElement[];
    (second as HTMLInputElement).dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(navigation.opened).toEqual([]);
    (first as HTMLInputElement).value = 'r';
    first?.dispatchEvent(new KeyboardEvent('keyup', { key: 'r', bubbles: true }));
    expect(sessionStorage.getItem('searchFor')).toBe('r');
    expect(navigation.opened).toEqual(['search']);
  });

  it('binds no box that stands after the script', async () => {
    fixture(html``);
    const navigation = recordNavigation();
    fakeServer({});
    await loadEntry('../../src/storefront/functions');
    document.body.innerHTML = '<input name="search" data-search-page="false">';
    // The page goes on loading: the box is not bound at document-ready or device-ready either.
    documentReady();
    await settle();
    document.querySelector('input')?.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(navigation.opened).toEqual([]);
    expect(sessionStorage.getItem('searchFor')).toBeNull();
  });
});

const tree = {
  status: 1,
  categories: [
    {
      category_code: 'CAT1',
      name: 'Fruits & Vegetables',
      child: [
        { category_code: 'SUB11', name: 'Fresh Fruits', child: [{ category_code: 'X', name: 'Deeper' }] },
        { category_code: 'SUB12', name: 'Vegetables' },
      ],
    },
    { category_code: 'CAT2', name: 'Dairy', child: [] },
    { category_code: 'CAT3', name: '<b>Bakery</b>' },
  ],
};

describe('category side panel', () => {
  const panelPage = html`${sideMenu()}${categoryPanel()}`;
  const links = () => [...document.querySelectorAll('#mySidenav .category-link')] as HTMLElement[];

  it('builds the close bar and one entry per category from a GET of the tree', async () => {
    const { server } = await loadPage(panelPage, { fetch_categories_tree: json(tree) });
    expect(server.sent('fetch_categories_tree').map((r) => r.method)).toEqual(['GET']);
    const panel = find('#mySidenav');
    expect(panel.querySelector('.category-panel-close')?.textContent).toContain('Main MenuShop By Category');
    expect(links().map((l) => l.textContent)).toEqual(['Fruits & Vegetables+', 'Dairy+', '<b>Bakery</b>']);
    const sublists = [...panel.querySelectorAll('.category-panel-children')] as HTMLElement[];
    expect(sublists.map((s) => [s.hidden, s.children.length])).toEqual([
      [true, 2],
      [true, 0],
    ]);
    expect(panel.textContent).not.toContain('Deeper');
  });

  it('opens and closes a sub-list with its category, and a child tap chooses the child at level 2', async () => {
    const { navigation } = await loadPage(panelPage, { fetch_categories_tree: json(tree) });
    const [fruits, dairy] = links();
    const sublist = fruits?.nextElementSibling as HTMLElement;
    tap(fruits as HTMLElement);
    expect(sublist.hidden).toBe(false);
    expect(fruits?.getAttribute('aria-expanded')).toBe('true');
    tap(dairy as HTMLElement);
    tap(fruits as HTMLElement);
    expect(sublist.hidden).toBe(true);
    expect(fruits?.getAttribute('aria-expanded')).toBe('false');
    expect(navigation.opened).toEqual([]);
    tap(fruits as HTMLElement);
    tap(sublist.querySelector('button'));
    expect(JSON.parse(sessionStorage.getItem('category') ?? 'null')).toEqual({
      category_code: 'CAT1',
      category_name: 'Fruits & Vegetables',
      sub_category_code: 'SUB11',
      sub_category_name: 'Fresh Fruits',
    });
    expect(navigation.opened).toEqual(['product']);
  });

  it('chooses a category without children at level 1 with a single tap', async () => {
    const { navigation } = await loadPage(panelPage, { fetch_categories_tree: json(tree) });
    tap(links()[2] as HTMLElement);
    expect(JSON.parse(sessionStorage.getItem('category') ?? 'null')).toEqual({
      category_code: 'CAT3',
      category_name: '<b>Bakery</b>',
      sub_category_code: 'all',
      sub_category_name: 'All',
    });
    expect(navigation.opened).toEqual(['product']);
  });

  it.each([
    ['status as the text "1"', json({ ...tree, status: '1' })],
    ['status 0', json({ status: 0, categories: tree.categories })],
    ['categories keyed by name', json({ status: 1, categories: { a: { category_code: 'A', name: 'A' } } })],
    ['a child keyed by name', json({ status: 1, categories: [{ category_code: 'A', name: 'A', child: { x: {} } }] })],
    ['no answer', noAnswer()],
  ])('keeps the panel as it was for %s', async (_, reply) => {
    const { dialogs } = await loadPage(panelPage, { fetch_categories_tree: reply });
    const panel = find('#mySidenav');
    expect(panel.querySelectorAll('.category-link')).toHaveLength(0);
    expect(panel.querySelector('.category-panel-close')).not.toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it('sends no tree request on a page without the panel', async () => {
    const { server } = await loadPage(sideMenu());
    expect(server.sent('fetch_categories_tree')).toEqual([]);
  });

  it('opens to 264 pixels and closes to 0; without the panel both do nothing', async () => {
    await loadPage(panelPage, { fetch_categories_tree: json(tree) });
    const panel = find('#mySidenav');
    window.openNav();
    expect(panel.style.width).toBe('264px');
    tap(panel.querySelector('.category-panel-close'));
    expect(panel.style.width).toBe('0px');
    panel.remove();
    expect(() => {
      window.openNav();
      window.closeNav();
    }).not.toThrow();
  });
});

describe('cart badge', () => {
  it('shows the number of stored cart lines once the page is loaded', async () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([
        { product_code: 'A', product_quantity: 3 },
        { product_code: 'B', product_quantity: 1 },
      ]),
    );
    await loadPage(homeHeader());
    expect(document.querySelector('.cart-badge')?.textContent).toBe('2');
  });
});
