// The record shapes of the sample store that several areas share, and the
// lookups over them. Each area's seed module holds its own records; the
// stand-in's endpoints find products only through `productOf`.

export interface ProductRecord {
  product_code: string;
  id: string;
  name: string;
  photo_link: string;
  category_code: string;
  sub_category_code: string;
  /** Sizes, stock, prices, member prices and MRPs: comma-separated lists in the same size order. */
  size: string;
  quantity: string;
  price: string;
  prime_price: string;
  old_price: string;
  /** "I" in stock, "O" out of stock, "C" coming soon. */
  status: string;
  /** "I" hides the product. */
  product_status: string;
  discount: string;
  maximum_order: string;
  gst: string;
  coupon_apply: string;
  vendor_phone: string;
  description: string;
  /** "service" for a bookable home service. */
  type: string;
  city: string;
  pincodes: string[];
  special_codes: string[];
}

export interface Category {
  category_code: string;
  category_name: string;
  photo_link: string;
}

export interface SubCategory {
  sub_category_code: string;
  sub_category_name: string;
  category_code: string;
  photo_link: string;
}

/** A sample product: the given fields over the defaults of an in-stock kilo of fruit in Riverton. */
export function product(
  p: Partial<ProductRecord> & Pick<ProductRecord, 'product_code' | 'id' | 'name'>,
): ProductRecord {
  return {
    photo_link: `${p.product_code.toLowerCase()}.svg`,
    category_code: 'CAT1',
    sub_category_code: 'SUB11',
    size: '1 kg',
    quantity: '20',
    price: '100',
    prime_price: '95',
    old_price: '120',
    status: 'I',
    product_status: 'A',
    discount: '16',
    maximum_order: '5',
    gst: '5',
    coupon_apply: 'Y',
    vendor_phone: '9000000001',
    description: '',
    type: 'product',
    city: '1',
    pincodes: ['560001', '560002'],
    special_codes: [],
    ...p,
  };
}

/** The product with this code, if the store has one. */
export function productOf(store: { products: ProductRecord[] }, code: string | undefined): ProductRecord | undefined {
  return store.products.find((p) => p.product_code === code);
}

/** A product as the server's product record gives it. */
export function productAnswer(p: ProductRecord): Record<string, string> {
  return {
    product_code: p.product_code,
    id: p.id,
    name: p.name,
    photo_link: p.photo_link,
    category_code: p.category_code,
    size: p.size,
    quantity: p.quantity,
    price: p.price,
    prime_price: p.prime_price,
    old_price: p.old_price,
    status: p.status,
    product_status: p.product_status,
    discount: p.discount,
    maximum_order: p.maximum_order,
    gst: p.gst,
    coupon_apply: p.coupon_apply,
    vendor_phone: p.vendor_phone,
  };
}
