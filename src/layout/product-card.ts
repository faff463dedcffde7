import { type AnswerRecord, isRecord } from '../lib/answers';
import { stored } from '../lib/keys';
import { isLine } from '../lib/line-identity';
import { commaEntries, escapeText, html, type Markup, raw, textOf } from '../lib/markup';
import { integerPart, isPriced, leadingDecimal } from '../lib/numbers';
import { pictureUrl } from '../platform/http';

// The product card of every product list. The lists differ only in the points
// of their kind below: which price list they show, how they judge the first
// size's stock, their labels and discount badge, the data on the size options
// and which controls carry the per-order maximum, the coupon flag and the
// category. The card keeps the nesting that the cart's handlers walk: card >
// control area > (quantity control: minus, count, plus) + (add wrapper > add).

/** Which test says that a stock entry holds nothing: at most 0, or exactly 0 (a negative entry then counts as stock). */
type StockRule = 'atMostZero' | 'zero';
type Labels = 'comingSoon' | 'searchOutOfStock' | 'outOfStockWhenO' | 'banner';
type Badge = 'discountTwoLines' | 'discountOneLine' | 'computed';
type OptionData = 'full' | 'noCartFlags' | 'older';
type CouponOn = 'allControls' | 'none';

export interface ListKind {
  /** The member sees the member price where the product has one. */
  memberPrice: boolean;
  stockRule: StockRule;
  labels: Labels;
  badge: Badge;
  /** A product in product_status "I" is drawn hidden. */
  hidesProducts: boolean;
  /** "statusAndStock": working only in status "I" with stock; "notO": working in every status but "O". */
  workingAdd: 'statusAndStock' | 'notO';
  nameClass: string;
  optionData: OptionData;
  /** An empty block stands in place of the size select when the product has no sizes. */
  sizePlaceholder: boolean;
  /** The per-order maximum on the plus and the working add button. */
  orderOnControls: boolean;
  couponOn: CouponOn;
  categoryOnControls: boolean;
  /** A record without its per-size texts fails the whole answer. */
  strictRecords: boolean;
}

const productList: ListKind = {
  memberPrice: true,
  stockRule: 'atMostZero',
  labels: 'comingSoon',
  badge: 'discountTwoLines',
  hidesProducts: true,
  workingAdd: 'statusAndStock',
  nameClass: '',
  optionData: 'full',
  sizePlaceholder: true,
  orderOnControls: true,
  couponOn: 'allControls',
  categoryOnControls: true,
  strictRecords: false,
};

const bannerList: ListKind = {
  ...productList,
  memberPrice: false,
  labels: 'banner',
  optionData: 'noCartFlags',
  categoryOnControls: false,
  strictRecords: true,
};

/** The lists, by the page that draws them. */
export const listKinds = {
  product: productList,
  search: {
    ...productList,
    stockRule: 'zero',
    labels: 'searchOutOfStock',
    nameClass: 'elip',
    optionData: 'noCartFlags',
    categoryOnControls: false,
    strictRecords: true,
  },
  product_new: {
    ...productList,
    memberPrice: false,
    labels: 'outOfStockWhenO',
    badge: 'computed',
    hidesProducts: false,
    workingAdd: 'notO',
    optionData: 'older',
    sizePlaceholder: false,
    orderOnControls: false,
    couponOn: 'none',
    categoryOnControls: false,
    strictRecords: true,
  },
  banner_bottom_product: bannerList,
  'feature-product': {
    ...bannerList,
    stockRule: 'zero',
    badge: 'discountOneLine',
    orderOnControls: false,
    couponOn: 'none',
  },
  banner_spacial_product: bannerList,
  banner_top_product: bannerList,
} satisfies Record<string, ListKind>;

export type ListKindName = keyof typeof listKinds;

/** A stock entry holds nothing: blank reads as 0; an entry that is no number counts as stock. */
export function noStock(entry: string | undefined, rule: StockRule): boolean {
  const trimmed = (entry ?? '').trim();
  const n = trimmed === '' ? 0 : leadingDecimal(trimmed);
  if (Number.isNaN(n)) return false;
  return rule === 'zero' ? n === 0 : n <= 0;
}

/** MRP less price, each cut to its leading whole number first; empty when either has none. */
export function saving(mrp: string | undefined, price: string | undefined): string {
  const difference = integerPart(mrp ?? '') - integerPart(price ?? '');
  return Number.isFinite(difference) ? String(difference) : '';
}

/** The discount worked out from the MRP and the price, as a whole percent; empty unless the MRP is above 0. */
export function computedDiscount(mrp: string | undefined, price: string | undefined): string {
  const m = leadingDecimal(mrp ?? '');
  const p = leadingDecimal(price ?? '');
  if (!(m > 0) || !Number.isFinite(p)) return '';
  return String(Math.round(((m - p) / m) * 100));
}

export interface CartLineView {
  product_code?: unknown;
  product_size?: unknown;
  product_quantity?: unknown;
}

/** The stored cart's lines; an absent or unreadable cart has none. */
export function storedCartLines(): CartLineView[] {
  const lines = stored.cart.get();
  return (lines ?? []).filter(isRecord);
}

/** The quantity of the cart line of that code and size (the last that matches), or null when there is none. */
export function cartQuantity(lines: CartLineView[], code: unknown, size: unknown): string | null {
  let found: string | null = null;
  for (const line of lines) if (isLine(line, code, size)) found = textOf(line.product_quantity);
  return found;
}

/** The price list a card shows: the member prices for a member, where the product has them. */
export function priceList(record: AnswerRecord, kind: ListKind, member: boolean): unknown {
  const prime = record.prime_price;
  return kind.memberPrice && member && prime !== undefined && prime !== null && prime !== '' ? prime : record.price;
}

/**
 * Every record carries its per-size texts (the price list being the one the card shows); a list kind that needs
 * them fails the whole answer without them.
 */
export function recordsComplete(records: AnswerRecord[], kind: ListKind, member: boolean): boolean {
  if (!kind.strictRecords) return true;
  return records.every((r) =>
    [r.size, r.old_price, r.quantity, priceList(r, kind, member)].every((v) => typeof v === 'string'),
  );
}

type Attributes = Array<[string, string | undefined]>;

/**
 * Attributes from (name, value) pairs; a pair without value gives no attribute. Names are ours, values escaped.
 * Written as one text: a card carries some forty of them on each control and size.
 */
function attributes(pairs: Attributes): Markup {
  let text = '';
  for (const [name, value] of pairs) if (value !== undefined) text += ` ${name}="${escapeText(value)}"`;
  return raw(text);
}

export interface CardContext {
  member: boolean;
  cart: CartLineView[];
}

/** What the current page knows to draw its cards: the member flag and the stored cart. */
export function cardContext(): CardContext {
  return { member: stored.prime_member.get() === 'yes', cart: storedCartLines() };
}

function badge(record: AnswerRecord, kind: ListKind, mrp: string | undefined, price: string | undefined): Markup {
  if (kind.badge === 'computed') {
    const percent = computedDiscount(mrp, price);
    return html`<span class="pro_offer">${percent === '' ? '' : `${percent}% off`}</span>`;
  }
  const discount = textOf(record.discount);
  if (discount === '') return html`<span class="pro_offer-space"></span>`;
  return kind.badge === 'discountOneLine'
    ? html`<span class="pro_offer">${discount}% off</span>`
    : html`<span class="pro_offer">${discount}%<br>off</span>`;
}

function labels(kind: ListKind, status: string, firstHasNoStock: boolean): Markup {
  const outOfStock = (classes: string, hidden: boolean) =>
    html`<p class="${classes}${hidden ? ' hide' : ''}">OUT OF STOCK</p>`;
  const comingSoon = html`<p class="ofs">Coming Soon</p>`;
  switch (kind.labels) {
    case 'comingSoon':
      return status === 'C' ? comingSoon : html``;
    case 'outOfStockWhenO':
      return status === 'O' ? outOfStock('ofs', false) : html``;
    case 'searchOutOfStock':
      return html`${outOfStock('ofs unqClass', true)}${
        status === 'I' ? outOfStock('ofs unqClass', !firstHasNoStock) : outOfStock('ofs', false)
      }`;
    case 'banner':
      return html`${outOfStock('ofs unqClass', true)}${
        status === 'I'
          ? outOfStock('ofs unqClass', !firstHasNoStock)
          : status === 'C'
            ? comingSoon
            : outOfStock('ofs', false)
      }`;
  }
}

/**
 * Why a card's add button is grey, in words, where the card's own label does
 * not already say it: null where it does (the search and banner lists label
 * every case; the other lists one case each).
 */
function addReason(kind: ListKind, status: string): string | null {
  const reason = status === 'C' ? 'Coming soon' : 'Out of stock';
  if (kind.labels === 'comingSoon') return status === 'C' ? null : reason;
  if (kind.labels === 'outOfStockWhenO') return status === 'O' ? null : reason;
  return null;
}

/** The inert add button, and beside it the reason it is grey when there is one to say. */
function inertAdd(add: Markup, name: string, index: number, reason: string | null): Markup {
  const id = `add-reason-${String(index)}`;
  if (reason === null)
    return html`<button type="button" class="product-add-btnn addToCart-${String(index)}"${add} disabled aria-label="${`ADD TO CART ${name}`}">ADD TO CART</button>`;
  return html`<button type="button" class="product-add-btnn addToCart-${String(index)}"${add} disabled aria-label="${`ADD TO CART ${name}`}" aria-describedby="${id}">ADD TO CART</button><span class="add-reason" id="${id}">${reason}</span>`;
}

/** Draws one card; `index` is the record's place in the answer, hidden cards included. */
export function productCard(record: AnswerRecord, index: number, kind: ListKind, context: CardContext): Markup {
  const code = textOf(record.product_code);
  const name = textOf(record.name);
  const id = textOf(record.id);
  const gst = textOf(record.gst);
  const status = textOf(record.status);
  const sizes = commaEntries(record.size);
  const stock = commaEntries(record.quantity);
  const prices = commaEntries(priceList(record, kind, context.member));
  const mrps = commaEntries(record.old_price);
  const picture = pictureUrl(record.photo_link);
  const firstSize = sizes[0] ?? '';
  const firstHasNoStock = noStock(stock[0], kind.stockRule);
  const working = kind.workingAdd === 'notO' ? status !== 'O' : status === 'I' && !firstHasNoStock;
  // A size without a price is not offered for adding (it would sell at ₹0); another size may be.
  const firstUnpriced = !isPriced(prices[0]);
  const inCart = cartQuantity(context.cart, code, firstSize);
  const coupon = textOf(record.coupon_apply);
  const category = textOf(record.category_code);
  const hidden = kind.hidesProducts && textOf(record.product_status) === 'I';

  const common: Attributes = [
    ['data-code', code],
    ['data-name', name],
    ['data-price', prices[0] ?? ''],
    ['data-mrp', mrps[0] ?? ''],
    ['data-gst', gst],
    ['data-img', picture],
    ['data-size', firstSize],
    ['data-av_qt', stock[0] ?? ''],
  ];
  const couponOn = kind.couponOn === 'allControls' ? coupon : undefined;
  const categoryOn = kind.categoryOnControls ? category : undefined;
  const vendor = textOf(record.vendor_phone);
  const order = kind.orderOnControls ? textOf(record.maximum_order) : undefined;
  const references: Attributes = [
    ['data-show', `.item-quan-show-${index}`],
    ['data-affect', `.addToCart-${index}`],
  ];

  const minus = attributes([
    ...common,
    ['data-coupon_apply', couponOn],
    ['data-prodt_cat_code', categoryOn],
    ['data-vendor', vendor],
    ['data-quantity', inCart ?? '0'],
    ...references,
    ['data-minius', 'item-quan-minus'],
  ]);
  const plus = attributes([
    ...common,
    ['data-order', order],
    ['data-coupon_apply', couponOn],
    ['data-prodt_cat_code', categoryOn],
    ['data-vendor', vendor],
    ['data-quantity', '1'],
    ...references,
  ]);
  const add = attributes([
    ...common,
    ['data-order', working ? order : undefined],
    ['data-coupon_apply', couponOn],
    ['data-prodt_cat_code', categoryOn],
    ['data-vendor', vendor],
    ['data-quantity', '1'],
    ['data-id', id],
    ['data-commission', textOf(record.commission)],
  ]);

  const options = sizes.map((size, j) => {
    const pairs: Attributes = [
      ['data-cquan', cartQuantity(context.cart, code, size) ?? '0'],
      ['data-av_qt', stock[j] ?? ''],
      ['mrp-new', mrps[j] ?? '0'],
      ['price-new', prices[j] ?? '0'],
      ['data-saveprice', saving(mrps[j], prices[j])],
      ['data-code', code],
      ['data-id', id],
      ['data-gst', gst],
    ];
    if (!isPriced(prices[j])) pairs.push(['data-no-price', '']);
    if (kind.optionData !== 'older') pairs.push(['data-name', name], ['data-img', textOf(record.photo_link)]);
    if (kind.optionData === 'full')
      pairs.push(['data-quantity', '1'], ['data-prodt_cat_code', category], ['data-coupon_apply', coupon]);
    return html`<option value="${size}"${j === 0 ? raw(' selected') : ''}${attributes(pairs)}>${size}</option>`;
  });
  const sizeArea =
    textOf(record.size) !== ''
      ? html`<select class="size_quantity classic" data-change="changeSize" aria-label="${`Size of ${name}`}">${options}</select>`
      : kind.sizePlaceholder
        ? html`<div class="size-space"></div>`
        : html``;

  const price = prices[0] ?? '';
  const count = inCart ?? '1';
  const quantityClasses = inCart !== null ? ' clss setpad' : ' hide';
  const buttonClass = inCart !== null ? ' add_val' : '';
  const addButton = working
    ? html`<button type="button" class="product-add-btnn addToCart-${String(index)}"${add} data-tap="checkAndAddToCart"${firstUnpriced ? raw(' disabled') : ''} aria-label="${`ADD TO CART ${name}`}">ADD TO CART</button>`
    : inertAdd(add, name, index, addReason(kind, status));

  return html`<div class="col s6 relative product${index % 2 === 0 ? ' add_border' : ''}${hidden ? ' hide' : ''}">
  <button type="button" class="thumbnail" data-code="${code}" data-tap="viewProductDetails">${badge(record, kind, mrps[0], prices[0])}<img src="${picture}" alt="${name}"></button>
  ${labels(kind, status, firstHasNoStock)}
  <div class="cat-offer"><h2 class="product-deal${kind.nameClass ? ` ${kind.nameClass}` : ''}">${name}</h2></div>
  <div class="price-block">
    <p class="mrp-line"><s>MRP ₹ <span class="old-price price_new">${mrps[0] || '0'}</span></s></p>
    <p class="price-line">${price !== '' ? ' Price ₹ ' : ''}<span class="mrp_new">${price}</span></p>
    <p class="save-line">Save ₹ <span class="save_price">${saving(mrps[0], prices[0])}</span></p>
  </div>
  ${sizeArea}
  <div class="product-controls">
    <div class="product-quantity-control${quantityClasses}"><button type="button" class="item-quan-minus${buttonClass}"${minus} data-tap="cartQuantityDecrement1 quantityMinus" aria-label="${`One less ${name}`}">&minus;</button><span class="item-quan-show-${String(index)} show_qun">${count}</span><button type="button" class="item-quan-plus${buttonClass}"${plus} data-tap="checkAndAddToCart1" aria-label="${`One more ${name}`}">+</button></div>
    <div class="product-quantity-control ${working ? 'product-add-btn' : 'product-add-btnx'}${inCart !== null ? ' hide' : ''}">${addButton}</div>
  </div>
</div>`;
}

/** One row of cards for the records of an answer, in answer order. */
export function productRow(records: AnswerRecord[], kind: ListKind, context: CardContext): Markup {
  return html`<div class="row strik">${records.map((r, i) => productCard(r, i, kind, context))}</div>`;
}
