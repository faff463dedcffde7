// The sample store: a small catalogue in two cities, enough to walk every road
// of the app. Tests start the stand-in server with this seed or with their own.

export interface ProductRecord {
  /**
   * The key by which home sections and combos name a product; it must be unique, as a lookup by
   * find stops at the first match.
   */
  product_code: string;
  /**
   * A separate identifier from product_code: 'APL01' has the id '11'.
   */
  id: string;
  name: string;
  photo_link: string;
  /**
   * Should agree with the parent of sub_category_code; the types do not check it. A product in
   * SUB21 belongs in CAT2.
   */
  category_code: string;
  sub_category_code: string;
  /** Sizes, stock, prices, member prices and MRPs: comma-separated lists in the same size order. */
  size: string;
  /**
   * Read by position against size: '10,4' beside '500 g,1 kg' is 10 packs of 500 g and 4 of 1 kg.
   */
  quantity: string;
  /**
   * '60,110' prices the 500 g pack at 60 and the 1 kg pack at 110. A price may not contain a comma
   * of its own.
   */
  price: string;
  /**
   * Needs as many entries as size when it is given, like price: '55,100' goes with '60,110'.
   */
  prime_price: string;
  old_price: string;
  /** "I" in stock, "O" out of stock, "C" coming soon. */
  status: string;
  /** "I" hides the product. */
  product_status: string;
  /**
   * Stored text, not worked out from price and old_price. A product that changes its prices keeps
   * the default '16' unless it sets this too.
   */
  discount: string;
  /**
   * A number as text; the cleaning service sets '1' where the default is '5'.
   */
  maximum_order: string;
  gst: string;
  /**
   * 'Y' or 'N' in the sample data; the tomatoes and the milk are 'N'.
   */
  coupon_apply: string;
  vendor_phone: string;
  description: string;
  /** "service" for a bookable home service. */
  type: string;
  /**
   * Holds a City id, not the city's name.
   */
  city: string;
  /**
   * Should be drawn from the pincodes of the product's own city; the defaults are the two of city
   * '1'.
   */
  pincodes: string[];
  /**
   * Codes from Seed.specials. The list is empty for a product in none, like the tomatoes.
   */
  special_codes: string[];
}

export interface Category {
  /**
   * Sub-categories, products and banners refer to a category by this code, so renaming one means
   * changing all of them.
   */
  category_code: string;
  category_name: string;
  photo_link: string;
}

export interface SubCategory {
  sub_category_code: string;
  sub_category_name: string;
  /**
   * The parent category's code; this is the link the category tree is built on.
   */
  category_code: string;
  photo_link: string;
}

export interface City {
  /**
   * An id as text, compared strictly with request fields, so '1' and the number 1 would not match.
   */
  id: string;
  city_name: string;
  pincodes: string[];
}

export interface UserAccount {
  password: string;
  /**
   * Holds text values alone, with username as the key that orders and profile requests are matched
   * by.
   */
  record: Record<string, string>;
  /**
   * A real number, unlike the amounts kept as text elsewhere, because checkout subtracts from it
   * and a refund adds to it.
   */
  wallet: number;
}

/**
 * The figures are text and go unchanged into the coupon's description.
 */
export interface Coupon {
  coupon_code: string;
  max_discount: string;
  min_limit: string;
  /**
   * A category code, or '' for a coupon that holds in every category.
   */
  coupon_category: string;
  total_discount: string;
}

export interface Combo {
  code: string;
  product_codes: string[];
  /**
   * Given as data, not calculated from the prices of the products in the combo.
   */
  average_price: string;
}

/** A home screen section: its name, the special list its "View All" opens, and its products in order. */
export interface HomeSection {
  s_name: string;
  /**
   * A code from specials, such as 'SP1'. Sections may share one: 'Daily Needs' and 'Dairy Corner'
   * both use 'SP2'.
   */
  special_product: string;
  /**
   * Product codes. One that matches no product is skipped when the rows are built, so a typing
   * mistake shows as a missing tile and not as an error.
   */
  products: string[];
}

export interface Seed {
  cities: City[];
  categories: Category[];
  subCategories: SubCategory[];
  products: ProductRecord[];
  /**
   * Keyed by group name. The home handlers read 'offers', 'topSpecial' and 'bottomSpecial', and
   * take a missing group as an empty list.
   */
  banners: Record<string, Array<Record<string, string>>>;
  specials: Array<{ code: string; name: string }>;
  users: UserAccount[];
  coupons: Coupon[];
  offers: Array<Record<string, string>>;
  combos?: Combo[];
  /**
   * Values differ in type: most are text but delivery_times is an array, so readers convert or
   * check before use.
   */
  settings: Record<string, unknown>;
  /** The home screen's seven product sections, in screen order. */
  homeSections: HomeSection[];
  /** Membership validity (a date text) per username; none for a non-member. */
  memberships: Record<string, string>;
}

/**
 * Fills a record from defaults so that a sample names just what differs. The spread comes last and
 * therefore wins. The defaults describe one size, so a product with two sizes must override
 * quantity, price, prime_price and old_price together, or the lists no longer line up. photo_link
 * follows the code: 'APL01' gives 'apl01.svg'.
 */
function product(p: Partial<ProductRecord> & Pick<ProductRecord, 'product_code' | 'id' | 'name'>): ProductRecord {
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

/**
 * Builds new objects at each call, so a test may change its seed without affecting the next one.
 * The records refer to each other by code, and the compiler does not check those codes. The
 * samples cover distinct cases: two sizes (APL01), out of stock (TOM01) and a service with a
 * single unnamed size (CLN01).
 */
export function sampleSeed(): Seed {
  return {
    cities: [
      { id: '1', city_name: 'Riverton', pincodes: ['560001', '560002'] },
      { id: '2', city_name: 'Lakeside', pincodes: ['600001'] },
    ],
    categories: [
      { category_code: 'CAT1', category_name: 'Fruits & Vegetables', photo_link: 'cat-fruits.svg' },
      { category_code: 'CAT2', category_name: 'Dairy', photo_link: 'cat-dairy.svg' },
      { category_code: 'CAT3', category_name: 'Home Services', photo_link: 'cat-services.svg' },
    ],
    subCategories: [
      {
        sub_category_code: 'SUB11',
        sub_category_name: 'Fresh Fruits',
        category_code: 'CAT1',
        photo_link: 'sub-fruits.svg',
      },
      { sub_category_code: 'SUB12', sub_category_name: 'Vegetables', category_code: 'CAT1', photo_link: 'sub-veg.svg' },
      { sub_category_code: 'SUB21', sub_category_name: 'Milk', category_code: 'CAT2', photo_link: 'sub-milk.svg' },
      {
        sub_category_code: 'SUB31',
        sub_category_name: 'Cleaning',
        category_code: 'CAT3',
        photo_link: 'sub-cleaning.svg',
      },
    ],
    products: [
      product({
        product_code: 'APL01',
        id: '11',
        name: 'Red Apples',
        size: '500 g,1 kg',
        quantity: '10,4',
        price: '60,110',
        prime_price: '55,100',
        old_price: '70,130',
        special_codes: ['SP1'],
      }),
      product({
        product_code: 'BAN01',
        id: '12',
        name: 'Bananas',
        size: '1 dozen',
        quantity: '30',
        price: '48',
        prime_price: '45',
        old_price: '55',
        special_codes: ['SP1'],
      }),
      product({
        product_code: 'TOM01',
        id: '13',
        name: 'Tomatoes',
        sub_category_code: 'SUB12',
        size: '1 kg',
        quantity: '0',
        price: '40',
        prime_price: '38',
        old_price: '45',
        status: 'O',
        coupon_apply: 'N',
      }),
      product({
        product_code: 'MLK01',
        id: '21',
        name: 'Toned Milk',
        category_code: 'CAT2',
        sub_category_code: 'SUB21',
        size: '500 ml,1 l',
        quantity: '50,50',
        price: '28,54',
        prime_price: '27,52',
        old_price: '30,58',
        gst: '0',
        coupon_apply: 'N',
        special_codes: ['SP2'],
      }),
      product({
        product_code: 'CLN01',
        id: '31',
        name: 'Deep Home Cleaning',
        category_code: 'CAT3',
        sub_category_code: 'SUB31',
        size: '',
        quantity: '99',
        price: '1500',
        prime_price: '1400',
        old_price: '1800',
        maximum_order: '1',
        gst: '18',
        type: 'service',
        vendor_phone: '9000000002',
        special_codes: ['SP2'],
      }),
    ],
    banners: {
      home: [
        { id: '1', photo_link: 'banner-fresh.svg', category_code: 'CAT1' },
        { id: '2', photo_link: 'banner-dairy.svg', category_code: 'CAT2' },
      ],
      offers: [
        {
          id: '1',
          category_code: 'CAT1',
          banar_name: 'Fresh week',
          banner_type: 'image',
          banner: 'offer-fresh-week.svg',
          link: '',
        },
        {
          id: '2',
          category_code: '',
          banar_name: 'How we deliver',
          banner_type: 'video',
          banner: '',
          link: 'aqz-KE-bpKQ',
        },
        {
          id: '3',
          category_code: 'CAT2',
          banar_name: 'Dairy days',
          banner_type: 'image',
          banner: 'offer-dairy-days.svg',
          link: '',
        },
      ],
      topSpecial: [
        { id: '1', photo_link: 'top-special-savings.svg' },
        { id: '2', photo_link: 'top-special-services.svg' },
      ],
      bottomSpecial: [{ id: '1', photo_link: 'bottom-special-free-delivery.svg' }],
    },
    specials: [
      { code: 'SP1', name: 'Fresh Picks' },
      { code: 'SP2', name: 'Daily Needs' },
    ],
    users: [
      {
        password: 'secret123',
        wallet: 250,
        record: {
          username: 'U1001',
          name: 'Asha Rao',
          email: 'asha@example.com',
          phone: '9876543210',
          status: 'A',
          city: '1',
          pincode: '560001',
          address: '12 Lake Road',
          area: 'Central',
          landmark: 'Near the park',
          addresstype: 'Home',
          referal_code: 'ASHA10',
        },
      },
    ],
    coupons: [
      { coupon_code: 'SAVE10', max_discount: '50', min_limit: '200', coupon_category: '', total_discount: '10' },
    ],
    offers: [],
    combos: [{ code: 'CMB1', product_codes: ['APL01', 'BAN01'], average_price: '99' }],
    settings: {
      app_version: '1.0.3',
      background: '#f5f5f5',
      copy_write: '© Quillary 2026',
      terms_condition: '<p>Orders are delivered within the chosen slot.</p>',
      return: '<p>Returns are accepted within 7 days of delivery.</p>',
      about_us: '<p>Your neighbourhood store.</p>',
      terms_condition_rafer_earn: '<p>Invite a friend; both of you get a reward on their first order.</p>',
      admin_whatsapp: '9000000000',
      admin_email: 'help@example.com',
      admin_phone: '9000000009',
      delivery_times: ['09:00 AM - 12:00 PM', '04:00 PM - 07:00 PM'],
      order_cancel_time: '30',
      charged_order_amount: '500',
      delivery_charge: '40',
    },
    homeSections: [
      { s_name: 'Fresh Picks', special_product: 'SP1', products: ['APL01', 'BAN01', 'TOM01'] },
      { s_name: 'Daily Needs', special_product: 'SP2', products: ['MLK01', 'CLN01'] },
      { s_name: 'Home Services', special_product: 'SP2', products: ['CLN01', 'MLK01'] },
      { s_name: 'Fruit Basket', special_product: 'SP1', products: ['BAN01', 'APL01'] },
      { s_name: 'Dairy Corner', special_product: 'SP2', products: ['MLK01'] },
      { s_name: 'Best Sellers', special_product: 'SP1', products: ['APL01', 'MLK01', 'BAN01', 'CLN01'] },
      { s_name: 'New Arrivals', special_product: 'SP2', products: ['CLN01', 'TOM01'] },
    ],
    memberships: { U1001: '31-03-2027' },
  };
}
