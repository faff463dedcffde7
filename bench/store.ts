import type { ProductRecord, Seed } from '../dev/backend/seed';
import { placedOrderRecord } from '../test/support/order-record';

// The store the benchmark runs against: the sample store with a long category
// added, and the cart lines and stores each measured page starts from.

export const longListSize = 500;
export const longListCategory = 'CAT2';
export const city = '1';
export const pincode = '560001';

function longListProduct(n: number): ProductRecord {
  const code = `LONG${String(n).padStart(3, '0')}`;
  return {
    product_code: code,
    id: String(10000 + n),
    name: `Long List Item ${n}`,
    photo_link: `${code.toLowerCase()}.png`,
    category_code: longListCategory,
    sub_category_code: 'SUB21',
    size: '500 g,1 kg',
    quantity: '20,20',
    price: `${40 + (n % 60)},${70 + (n % 60)}`,
    prime_price: '',
    old_price: `${50 + (n % 60)},${90 + (n % 60)}`,
    status: 'I',
    product_status: 'A',
    discount: '10',
    maximum_order: '9',
    gst: '5',
    coupon_apply: 'Y',
    vendor_phone: '9000000001',
    description: '',
    type: 'product',
    city,
    pincodes: ['560001', '560002'],
    special_codes: [],
  };
}

export const longListProducts: ProductRecord[] = Array.from({ length: longListSize }, (_, n) => longListProduct(n));

/** The sample store with the long list's products in one of its categories. */
export function benchSeed(sample: Seed): Seed {
  return { ...sample, products: [...sample.products, ...longListProducts] };
}

/** A cart line as adding the product's first size from a list stores it. */
export function cartLine(p: ProductRecord, serverRoot: string, quantity = 1): Record<string, unknown> {
  const price = Number(p.price.split(',')[0]);
  const afterGst = price * (1 + Number(p.gst) / 100);
  return {
    product_code: p.product_code,
    product_name: p.name,
    product_price: price,
    product_mrp: Number(p.old_price.split(',')[0]),
    product_image: `${serverRoot}/img/${p.photo_link}`,
    product_gst: Number(p.gst),
    product_order: p.maximum_order,
    product_quantity: quantity,
    product_qty: p.quantity.split(',')[0],
    product_after_gst: afterGst,
    product_total_after_gst: afterGst * quantity,
    combo_product: false,
    product_vendor: p.vendor_phone,
    product_size: p.size.split(',')[0],
    product_coupon_apply: p.coupon_apply,
    product_prodt_cat_code: p.category_code,
  };
}

export interface Stores {
  persistent: Record<string, string>;
  shortLived: Record<string, string>;
}

const user = {
  username: 'U1001',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  status: 'A',
};

/** The order the customer is placing: what the checkout screen stores for the payment screen. */
const orderRecord = placedOrderRecord;

/**
 * A returning, logged-in customer, midway through the app: a location chosen,
 * the delivery settings of an earlier visit, lines in the cart, a category, a
 * product, a special list and an order to track chosen in this session, an
 * address picked and an order on its way to payment. Every page finds what it
 * reads, so none sends the customer elsewhere before it is drawn.
 */
export function returningCustomer(cartLines: Array<Record<string, unknown>>, categoryCode = 'CAT1'): Stores {
  return {
    persistent: {
      city,
      codes: pincode,
      charged_order_amount: '500',
      delivery_charge: '40',
      'shopping-cart-items': JSON.stringify(cartLines),
      login: '1',
      username: user.username,
      loginStatus: 'A',
      userDetails: JSON.stringify(user),
      phone: user.phone,
      name: user.name,
      d_name: user.name,
      deli_add: orderRecord.address,
      pincode,
      total: '220',
      d_charge: '40',
      final_total: '260',
      totalAmount: '220',
      checkout_iniform: JSON.stringify(orderRecord),
      order_sta: 'SEED901',
    },
    shortLived: {
      category: JSON.stringify({ category_code: categoryCode, category_name: 'Category', sub_category_code: 'all' }),
      category_code: categoryCode,
      sub_category_code: 'SUB11',
      code: 'APL01',
      product_code: 'APL01',
      specialCategory: 'SP1',
      specialCategorys: 'SP1',
      spacial_category_pro: 'SP1',
      order_details_id: 'SEED901',
      name: 'Red Apples',
    },
  };
}

export function shortCart(serverRoot: string): Array<Record<string, unknown>> {
  return longListProducts.slice(0, 3).map((p, i) => cartLine(p, serverRoot, i + 1));
}

export function longCart(serverRoot: string): Array<Record<string, unknown>> {
  return longListProducts.map((p) => cartLine(p, serverRoot));
}
