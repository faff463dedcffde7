import { html, type Markup } from '../lib/markup';
import { helpCenterPhone, vendorPortalUrl } from '../settings';
import { backIcon, icon } from './icons';

// The home screen's frame: the header bar with its search box, the slide-out
// side menu and the category side panel. The shared script fills and wires
// them by their ids and classes.

export interface HomeHeaderOptions {
  title: string;
  /** The membership strip under the bar (the older home pages have none). */
  membershipStrip: boolean;
}

/**
 * Menu button (opens `slide-out`), title, profile and cart buttons and the search
 * box, in a bar that stays at the top; then the membership strip `mem`, which scrolls.
 * The cart button's name is "Cart" and the badge's count; the search box is the
 * face of its link, which alone takes focus.
 */
export function homeHeader(options: HomeHeaderOptions = { title: 'Quillary', membershipStrip: true }): Markup {
  return html`<header class="home-header">
  <div class="home-header-bar">
    <button type="button" class="sidenav-trigger home-header-button" data-target="slide-out" aria-controls="slide-out" aria-label="Menu">${icon('menu')}</button>
    <h1 class="home-header-title">${options.title}</h1>
    <a class="home-header-button" href="profile.html" aria-label="Profile">${icon('person')}</a>
    <a class="home-header-button home-header-cart" href="cart.html"><span class="visually-hidden">Cart</span>${icon('cart')}<span class="cart-badge">0</span></a>
  </div>
  <a class="search-button" href="search.html" aria-label="Search"><input type="text" name="search" class="input-search" placeholder="Search.." autocomplete="off" tabindex="-1" aria-hidden="true"></a>
</header>
${options.membershipStrip ? html`<section id="mem" class="membership-strip" aria-label="Membership"></section>` : ''}`;
}

interface MenuEntry {
  label: string;
  /** The page it opens, by name, or an address of its own. */
  page?: string;
  href?: string;
  classes?: string;
}

const firstGroup: MenuEntry[] = [
  { label: 'Home', page: 'index', classes: 'profile' },
  { label: 'Categories', page: 'categories', classes: 'profile' },
  { label: 'Become premium member', page: 'member', classes: 'profile' },
  { label: 'Demo Videos', page: 'video', classes: 'profile' },
  { label: 'Sell on Quillary', href: vendorPortalUrl },
];

const secondGroup: MenuEntry[] = [
  { label: 'My Cart', page: 'cart' },
  { label: 'My Wishlist', page: 'favourite' },
  { label: 'My Wallet', page: 'wallet', classes: 'showonlogin' },
  { label: 'Referral Benefits', page: 'refbenfits' },
  { label: 'My Order', page: 'order', classes: 'showonlogin' },
  { label: 'My Account', page: 'profile', classes: 'showonlogin' },
  { label: 'Address', page: 'all-address', classes: 'showonlogin' },
  { label: 'Refer Friends', page: 'refer-earn', classes: 'showonlogin' },
  { label: 'About Us', page: 'about' },
];

function entry(item: MenuEntry): Markup {
  const href = item.href ?? `${item.page}.html`;
  return html`<li${item.classes ? html` class="${item.classes}"` : ''}><a href="${href}">${item.label}</a></li>`;
}

const divider = html`<li class="side-menu-divider"><div class="divider"></div></li>`;

/**
 * The side menu `slide-out`: its header item (picture, greeting `nname`), 19
 * entries in three groups, the Help Center list `mySidenav1` (hidden) and the
 * footer line `copy_write`. Marks on the entries' `li`: `profile`,
 * `showonlogin`, `hideonlogin`, `logout-link`, `signupVendor-area`.
 */
export function sideMenu(): Markup {
  return html`<nav class="side-menu-landmark" aria-label="Side menu"><ul id="slide-out" class="sidenav side-menu">
  <li class="side-menu-head"><a class="side-menu-picture" href="index.html"><img src="img/Capture.PNG" alt="Quillary"></a><span id="nname" class="side-menu-greeting">Hello User!</span></li>
  ${firstGroup.map(entry)}
  ${divider}
  ${secondGroup.map(entry)}
  ${divider}
  <li class="help-center"><button type="button" class="side-menu-button" data-tap="myfin" aria-controls="mySidenav1" aria-expanded="false">Help Center</button>
    <ul id="mySidenav1" class="help-center-list" hidden>
      <li id="email123"><a href="mailto:">Email Us</a></li>
      <li id="phone12345"><a href="tel:">Contact Us</a></li>
    </ul>
  </li>
  ${entry({ label: 'Return Policy', page: 'return' })}
  <li class="logout-link showonlogin"><button type="button" class="side-menu-button" data-tap="logout">Logout</button></li>
  ${entry({ label: 'Login', page: 'login', classes: 'hideonlogin' })}
  ${entry({ label: 'Terms & Condition', page: 'terms', classes: 'signupVendor-area' })}
  <li id="copy_write" class="side-menu-footer"></li>
</ul></nav>`;
}

export interface OlderSideMenuOptions {
  /** "Notifications" after "Categories" and "My Order" after "My Wishlist". */
  withNotificationsAndOrders: boolean;
}

/**
 * The shorter side menu of the older home pages: a header picture, seven or
 * nine entries, then Help Center (a phone link to a fixed number), Logout for a
 * logged-in user and Login for a guest.
 */
export function olderSideMenu(options: OlderSideMenuOptions): Markup {
  const extra = (item: MenuEntry) => (options.withNotificationsAndOrders ? entry(item) : '');
  return html`<nav class="side-menu-landmark" aria-label="Side menu"><ul id="slide-out" class="sidenav side-menu">
  <li class="side-menu-head"><a class="side-menu-picture" href="index.html"><img src="img/tes.png" alt="Home"></a></li>
  ${entry({ label: 'Home', page: 'index' })}
  ${entry({ label: 'Categories', page: 'categories' })}
  ${extra({ label: 'Notifications', page: 'notification' })}
  ${entry({ label: 'My Cart', page: 'cart' })}
  ${entry({ label: 'My Wishlist', page: 'favourite' })}
  ${extra({ label: 'My Order', page: 'order' })}
  ${entry({ label: 'My Account', page: 'profile' })}
  ${entry({ label: 'About Us', page: 'about' })}
  ${divider}
  ${entry({ label: 'Help Center', href: `tel:${helpCenterPhone}` })}
  <li class="logout-link showonlogin"><button type="button" class="side-menu-button" data-tap="logout">Logout</button></li>
  ${entry({ label: 'Login', page: 'login', classes: 'hideonlogin' })}
</ul></nav>`;
}

/** The panel's first entry: back to the main menu. */
export function categoryPanelCloseBar(): Markup {
  return html`<button type="button" class="category-panel-close" data-tap="closeNav"><span class="category-panel-back">${backIcon()}</span><span class="category-panel-heading"><span>Main Menu</span><span>Shop By Category</span></span></button>`;
}

/** The category side panel `mySidenav`, closed; the shared script fills it from the server. */
export function categoryPanel(): Markup {
  return html`<nav id="mySidenav" class="category-panel" aria-label="Shop By Category">${categoryPanelCloseBar()}</nav>`;
}
