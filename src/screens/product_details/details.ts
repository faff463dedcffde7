import { noticeOnRequestFailure } from '../../layout/failure-notice';
import { cartQuantity, listKinds, priceList, storedCartLines } from '../../layout/product-card';
import { takeStoredCart } from '../../layout/product-list';
import { type AnswerRecord, isRecord } from '../../lib/answers';
import { bookingRefusal, todayFieldValue } from '../../lib/booking';
import { bookingDays } from '../../lib/dates';
import { session, stored } from '../../lib/keys';
import { commaEntries, html, type Markup, raw, sanitizedLater, setMarkup, textOf } from '../../lib/markup';
import { rupeeFigure } from '../../lib/money';
import { isPriced, leadingDecimal, numberText, orDefault } from '../../lib/numbers';
import { setUpSelects } from '../../platform/controls';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost, pictureUrl } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { makeSlider } from '../../platform/slider';
import { isListed } from '../../storefront/catalogue/wishlist';

// Product details: the slider, prices, size choice, name and description, the
// wishlist heart and the footer's cart buttons; the booking of a service from
// the date fields its description carries.

const refusedRange = 'Please take a next date from current date!!';

/** Only the text "0" and a single blank mean that a size has no stock here. */
export function detailsNoStock(stock: string | undefined): boolean {
  return stock === '0' || stock === ' ';
}

/** A size is not offered for adding without stock, nor without a price (it would sell at ₹0). */
function notForSale(stock: string | undefined, price: string | undefined): boolean {
  return detailsNoStock(stock) || !isPriced(price);
}

function buttons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('#footer button')];
}

function cartButtons(): Element[] {
  return [...document.querySelectorAll('.addToCart')];
}

function setOnButtons(name: string, value: string): void {
  for (const button of cartButtons()) button.setAttribute(name, value);
}

function showIn(selector: string, value: string): void {
  for (const element of document.querySelectorAll(selector)) {
    if (element instanceof HTMLInputElement) element.value = value;
    else element.textContent = value;
  }
}

/** The booking days on the cart buttons (the range chosen last), or null when they carry none. */
function bookedDays(): number | null {
  const button = cartButtons()[0];
  if (!button) return null;
  return bookingDays(button.getAttribute('data-sdate'), button.getAttribute('data-edate'));
}

/**
 * The size choice: the size's price becomes the day rate, the footer is
 * enabled by its stock, and its price, MRP, size and stock go on screen and
 * onto the cart buttons; a booked range keeps its dates and is priced anew.
 */
export function changeSize(select: Element): void {
  if (!(select instanceof HTMLSelectElement)) return;
  const option = select.selectedOptions[0];
  if (!option) return;
  const read = (name: string) => option.getAttribute(name) ?? '';
  const price = read('price-new');
  const stock = read('data-av_qt');
  stored.price.set(price);
  for (const button of buttons()) button.disabled = detailsNoStock(stock) || option.hasAttribute('data-no-price');
  const reason = document.getElementById('add-reason');
  if (reason) reason.hidden = !detailsNoStock(stock);
  const days = bookedDays();
  const shownPrice = days === null ? price : numberText(days * orDefault(leadingDecimal(price), 0));
  showIn('.change', rupeeFigure(shownPrice));
  showIn('.old_change', rupeeFigure(read('mrp-new')));
  setOnButtons('data-av_qt', stock);
  setOnButtons('data-price', shownPrice);
  setOnButtons('data-size', option.value);
}

function fieldValue(name: string): string {
  const field = document.querySelector<HTMLInputElement>(`#main-container [name="${name}"]`);
  return field?.value ?? '';
}

/** A change of the end date: days × the day rate, shown and put on the cart buttons with the two dates. */
export function priceBooking(): void {
  const start = fieldValue('start_date');
  const end = fieldValue('end_date');
  const days = bookingDays(start, end);
  if (days === null) {
    showAlert(refusedRange);
    return;
  }
  const total = numberText(days * orDefault(leadingDecimal(stored.price.get()), 0));
  showIn('.change', rupeeFigure(total));
  showIn('.days', String(days));
  setOnButtons('data-price', total);
  setOnButtons('data-sdate', start);
  setOnButtons('data-edate', end);
}

/** A change of the appointment: its date goes on the cart buttons as entered. */
export function takeAppointment(): void {
  setOnButtons('data-adate', fieldValue('appointment'));
}

interface Figures {
  sizes: string[];
  stock: string[];
  prices: string[];
  mrps: string[];
}

function figuresOf(record: AnswerRecord): Figures {
  const member = stored.prime_member.get() === 'yes';
  return {
    sizes: commaEntries(record.size),
    stock: commaEntries(record.quantity),
    prices: commaEntries(priceList(record, listKinds.product, member)),
    mrps: commaEntries(record.old_price),
  };
}

function pictures(record: AnswerRecord): Markup {
  const name = textOf(record.name);
  const files = [record.photo_link, record.photo_link1, record.photo_link2, record.photo_link3]
    .map(textOf)
    .filter((file) => file !== '');
  return html`<div class="image-slider details-slider"><div class="slider-track">${files.map((file, i) =>
    i === 0
      ? html`<div class="details-slide"><img src="${pictureUrl(file)}" width="400" height="300" image="${file}" name="${name}" alt="${name}"></div>`
      : html`<div class="details-slide"><img src="${pictureUrl(file)}" width="400" height="300" alt="${`${name}, picture ${i + 1}`}"></div>`,
  )}</div></div>`;
}

const heartIcon = raw(
  '<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false"><path fill="currentColor" d="M12 21 10.6 19.7C5.4 15 2 12 2 8.3 2 5.3 4.3 3 7.3 3c1.7 0 3.4.8 4.7 2.1C13.3 3.8 15 3 16.7 3 19.7 3 22 5.3 22 8.3c0 3.7-3.4 6.7-8.6 11.4z"/></svg>',
);

function heart(record: AnswerRecord, figures: Figures): Markup {
  const name = textOf(record.name);
  const listed = isListed(record.id);
  return html`<button type="button" class="product-add-to-favourite${listed ? ' listed' : ''}" aria-pressed="${listed ? 'true' : 'false'}" aria-label="${`${name} in wishlist`}" data-code="${textOf(record.product_code)}" data-name="${name}" data-price="${figures.prices[0] ?? ''}" data-gst="${textOf(record.gst)}" data-id="${textOf(record.id)}" data-quantity="1" data-img="${pictureUrl(record.photo_link)}" data-pic="${textOf(record.photo_link)}" data-sdate="" data-edate="" data-adate="">${heartIcon}</button>`;
}

function sizeSelect(record: AnswerRecord, figures: Figures): Markup {
  if (textOf(record.size) === '') return html`<div class="size-space"></div>`;
  const options = figures.sizes.map(
    (size, j) =>
      html`<option value="${size}"${j === 0 ? raw(' selected') : ''} data-av_qt="${figures.stock[j] ?? ''}" price-new="${figures.prices[j] ?? '0'}" data-size="${size}" data-id="${textOf(record.id)}" mrp-new="${figures.mrps[j] ?? '0'}"${isPriced(figures.prices[j]) ? '' : raw(' data-no-price')}>${size}</option>`,
  );
  return html`<label class="details-size-label" for="details-size">Size</label><select id="details-size" class="size_quantity" data-change="changeSize">${options}</select>`;
}

export function mainMarkup(record: AnswerRecord, figures: Figures, description: Markup): Markup {
  const status = textOf(record.status);
  const label = status === 'C' ? 'Coming Soon' : status === 'O' ? 'Out Of Stock' : '';
  // The rupee icon stands apart from the figures (the size choice and a booking
  // rewrite them), which take the app's one look for money.
  const rupee = raw(window.inr ?? '₹');
  return html`${label ? html`<button type="button" class="btn status-label" disabled>${label}</button>` : ''}
${pictures(record)}
${heart(record, figures)}
<div class="details-figures">
  <div class="details-prices">
    <p>MRP: ${rupee}<s class="old_change">${rupeeFigure(figures.mrps[0])}</s></p>
    <p>Price: ${rupee}<span class="change">${rupeeFigure(figures.prices[0])}</span></p>
  </div>
  <div class="details-size">${sizeSelect(record, figures)}</div>
</div>
<p class="details-name"><b>${textOf(record.name)}</b></p>
<div class="details-description">${description}</div>`;
}

export function footerMarkup(record: AnswerRecord, figures: Figures): Markup {
  const code = textOf(record.product_code);
  const status = textOf(record.status);
  const firstSize = figures.sizes[0] ?? '';
  const data = html` data-code="${code}" data-name="${textOf(record.name)}" data-price="${figures.prices[0] ?? ''}" data-gst="${textOf(record.gst)}" data-vendor="${textOf(record.vendor_phone)}" data-order="${textOf(record.maximum_order)}" data-size="${firstSize}" data-quantity="1" data-av_qt="${figures.stock[0] ?? ''}" data-img="${pictureUrl(record.photo_link)}" data-pic="${textOf(record.photo_link)}" data-coupon_apply="${textOf(record.coupon_apply)}" data-sdate="" data-edate="" data-adate=""`;
  let row: Markup;
  if (cartQuantity(storedCartLines(), code, firstSize) !== null) {
    row = html`<button type="button" class="btn addToCart crtbtn">Proceed To Cart</button>`;
  } else if (status === 'C' || status === 'O') {
    row = html`<button type="button" class="btn addToCart">Add to Cart</button><button type="button" class="btn addToCart">Buy Now</button>`;
  } else if (notForSale(figures.stock[0], figures.prices[0])) {
    row = html`<button type="button" class="btn addToCart"${data} data-tap="checkAndAddToCart45" disabled aria-describedby="add-reason">Add to Cart</button><button type="button" class="btn addToCart"${data} data-tap="checkAndAddToCart" disabled aria-describedby="add-reason">Buy Now</button>${addReason(detailsNoStock(figures.stock[0]))}`;
  } else {
    row = html`<button type="button" class="btn addToCart"${data} data-tap="checkAndAddToCart45" aria-describedby="add-reason">Add to Cart</button><button type="button" class="btn addToCart crtbtn"${data} data-tap="checkAndAddToCart" aria-describedby="add-reason">Buy Now</button>${addReason(false)}`;
  }
  return html`<div class="details-footer">${row}</div>`;
}

/** Why the cart buttons are grey, in words, shown while the chosen size has no stock. */
function addReason(shown: boolean): Markup {
  return html`<p class="add-reason" id="add-reason"${shown ? raw('') : raw(' hidden')}>Out of stock</p>`;
}

/**
 * A description with booking fields books the service: its date fields offer
 * no day before today, and the cart buttons say which dates an add needs.
 */
function markBookings(main: Element): void {
  const has = (name: string) => main.querySelector(`[name="${name}"]`) !== null;
  const kinds = [has('start_date') && has('end_date') ? 'range' : '', has('appointment') ? 'appointment' : ''];
  const booking = kinds.filter((kind) => kind !== '').join(' ');
  if (booking === '') return;
  for (const field of main.querySelectorAll<HTMLInputElement>(
    'input[name="start_date"], input[name="end_date"], input[name="appointment"]',
  ))
    if (field.type === 'date') field.min = todayFieldValue();
  setOnButtons('data-booking', booking);
}

/** Draws the product of the answer; false when the answer holds no product. */
export async function drawProduct(answer: unknown): Promise<AnswerRecord | null> {
  const record = isRecord(answer) && isRecord(answer.value) ? answer.value : null;
  const main = document.getElementById('main-container');
  const footer = document.getElementById('footer');
  if (!record || !main || !footer) return null;
  const figures = figuresOf(record);
  // The description carries a service's booking fields, found by their names.
  const description = await sanitizedLater(record.small_details, { keepFieldNames: true });
  takeStoredCart();
  setMarkup(main, mainMarkup(record, figures, description));
  setMarkup(footer, footerMarkup(record, figures));
  markBookings(main);
  stored.product_code.set(textOf(record.product_code));
  stored.price.set(figures.prices[0] ?? '');
  return record;
}

function setUpDrawnControls(): void {
  setUpSelects(document.querySelectorAll<HTMLSelectElement>('#main-container select.size_quantity'));
  // The kit draws its own field in place of the select; it keeps the select's name.
  for (const field of document.querySelectorAll('#main-container .select-wrapper input'))
    field.setAttribute('aria-label', 'Size');
  const track = document.querySelector<HTMLElement>('.details-slider > .slider-track');
  if (track) makeSlider(track, { itemsPerView: 1, margin: 0, loop: true, autoplay: true });
}

/** Document-ready: the handlers, then the details request; each drawing reports the product as viewed. */
export function start(): void {
  document.getElementById('footer')?.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('.crtbtn') : null;
    // A booking refused for its dates stays here, so that the dates can be chosen.
    if (button && bookingRefusal(button) === null) openPage('cart');
  });
  const main = document.getElementById('main-container');
  main?.addEventListener('change', (event) => {
    if (!(event.target instanceof Element)) return;
    if (event.target.closest('.end')) priceBooking();
    if (event.target.closest('.appointment')) takeAppointment();
  });
  window.showLoader();
  window
    .postFetchRequest(endpointPath('fetch_product_details'), { code: session.code.get() })
    .then(drawProduct)
    .then(
      (record) => {
        window.removeLoader();
        if (!record) {
          console.error('the details answer holds no product');
          return;
        }
        setUpDrawnControls();
        formPost('add_recent_view', {
          product_code: textOf(record.product_code),
          username: stored.username.get(),
        }).catch(() => {});
      },
      (error: unknown) => {
        console.error(error);
        window.removeLoader();
        noticeOnRequestFailure(error);
      },
    );
}
