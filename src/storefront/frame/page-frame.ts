import { categoryPanelCloseBar } from '../../layout/home-frame';
import { fieldOf, isRecord } from '../../lib/answers';
import { session } from '../../lib/keys';
import { html, type Markup, setMarkup, shown } from '../../lib/markup';
import { setUpSideNav } from '../../platform/controls';
import { endpointPath, isWrapperSuccess } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { forgetCustomer } from '../account/user-record';

// The page frame: the search box, the side menu and the category side panel.

/** Parse time: the first search box above the script leads to the search screen as soon as a key is released in it. */
export function bindSearchBox(): void {
  const input = document.querySelector<HTMLInputElement>('input[name="search"]');
  if (input?.getAttribute('data-search-page') !== 'false') return;
  input.addEventListener('keyup', () => {
    session.searchFor.set(input.value);
    openPage('search');
  });
}

/** Entries for a logged-in user (`showonlogin`) or for a guest (`hideonlogin`), shown by the login state. */
function showEntriesByLogin(): void {
  const loggedIn = window.checkLogin();
  for (const entry of document.querySelectorAll<HTMLElement>('.showonlogin')) entry.hidden = !loggedIn;
  for (const entry of document.querySelectorAll<HTMLElement>('.hideonlogin')) entry.hidden = loggedIn;
}

/** The side menu's device-ready work: the drawer, the entries by login state, the profile hand-over, then the category panel. */
export function sideMenuDeviceReady(): void {
  const menu = document.getElementById('slide-out');
  if (menu) setUpSideNav(menu);
  showEntriesByLogin();
  const entry = menu?.querySelector('.profile');
  if (entry) window.loginThenProfile(entry);
  bindPanelEscape();
  loadCategoryPanel();
}

/** The side menu's Logout: the customer's keys go together (the cart stays), and the home screen opens. */
export function logout(): void {
  forgetCustomer();
  openPage('index');
}

function panel(): HTMLElement | null {
  return document.getElementById('mySidenav');
}

/** What had the focus when the panel opened: Escape gives it back. */
let panelOpener: HTMLElement | null = null;

// The mark `open` lets the closed panel's entries leave the keyboard's and the screen reader's reach.
export function openNav(): void {
  const element = panel();
  if (!element) return;
  element.style.width = '264px';
  element.classList.add('open');
  panelOpener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/** Escape closes the open category panel and gives the focus back to what opened it. */
export function bindPanelEscape(): void {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || !panel()?.classList.contains('open')) return;
    window.closeNav();
    panelOpener?.focus();
    panelOpener = null;
  });
}

export function closeNav(): void {
  const element = panel();
  if (!element) return;
  element.style.width = '0';
  element.classList.remove('open');
}

interface TreeNode {
  category_code?: unknown;
  name?: unknown;
  child?: unknown;
}

function listOf(value: unknown): TreeNode[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map((item): TreeNode => (isRecord(item) ? item : {}));
}

function childEntry(child: TreeNode, parent: TreeNode): Markup {
  return html`<li><button type="button" class="category-panel-child" data-tap="decideFaithOfThisCategory" data-code="${shown(child.category_code)}" data-name="${shown(child.name)}" data-parent-code="${shown(parent.category_code)}" data-parent-name="${shown(parent.name)}" data-level="2">${shown(child.name)}</button></li>`;
}

function categoryEntry(category: TreeNode): Markup {
  if (category.child !== undefined) {
    const children = listOf(category.child).map((child) => childEntry(child, category));
    return html`<li><button type="button" class="category-link" aria-expanded="false">${shown(category.name)}<span class="category-panel-plus" aria-hidden="true">+</span></button><ul class="category-panel-children" hidden>${children}</ul></li>`;
  }
  return html`<li><button type="button" class="category-link" data-tap="decideFaithOfThisCategory" data-code="${shown(category.category_code)}" data-name="${shown(category.name)}" data-level="1">${shown(category.name)}</button></li>`;
}

/** The panel's content from the tree; throws when `categories` or a `child` is not a list. */
export function panelMarkup(categories: unknown): Markup {
  return html`${categoryPanelCloseBar()}<ul class="category-panel-list">${listOf(categories).map(categoryEntry)}</ul>`;
}

/** A category link opens or closes the sub-list right after it; the tap goes no further. */
function toggleSubList(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  const link = event.currentTarget as Element;
  const list = link.nextElementSibling;
  if (!(list instanceof HTMLElement && list.classList.contains('category-panel-children'))) return;
  list.hidden = !list.hidden;
  link.setAttribute('aria-expanded', String(!list.hidden));
}

function loadCategoryPanel(): void {
  const element = panel();
  if (!element) return;
  window.getFetchRequest(endpointPath('fetch_categories_tree')).then(
    (answer) => {
      if (isWrapperSuccess(answer)) {
        let markup: Markup;
        try {
          markup = panelMarkup(fieldOf(answer, 'categories'));
        } catch {
          return;
        }
        setMarkup(element, markup);
      }
      for (const link of element.querySelectorAll('.category-link')) link.addEventListener('click', toggleSubList);
    },
    () => {},
  );
}
