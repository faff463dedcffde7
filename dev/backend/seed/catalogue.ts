/*
 * Supplies the part of the seed that describes what is on sale, as plain records tied together by
 * codes. A product names its category, sub-category and special lists; a review names its product.
 * catalogueSeed passes each product through product from the records module, which supplies the
 * fields left out here. Two services carry HTML form fields in their description, kept as
 * constants above the function. Nothing checks that the codes match, so a changed code must be
 * changed wherever it is used.
 */
import { type Category, type ProductRecord, product, type SubCategory } from './records';

// The catalogue: categories, sub-categories, products and services, and the
// special lists products belong to.

/** A customer's review of a product. */
export interface Review {
  /**
   * Ties the review to a product by code; several reviews may share one, as the two for APL01 do.
   */
  product_code: string;
  username: string;
  /**
   * A number, unlike the product figures, which are text.
   */
  rating: number;
  review: string;
  /**
   * The reviewer's name as shown, stored beside the username so that a review can be displayed
   * without looking up an account.
   */
  rating_user: string;
}

export interface CatalogueSeed {
  categories: Category[];
  /**
   * Each names its parent through category_code, and the parent should be in categories.
   */
  subCategories: SubCategory[];
  /** Tiles below a sub-category, by the sub-category's code. */
  subSubCategories: Record<string, Array<{ category_code: string; name: string; photo_link: string }>>;
  /**
   * Goods and services share this list; the type field tells them apart, with 'service' set on the
   * bookable ones.
   */
  products: ProductRecord[];
  /**
   * Defines the codes that products list in special_codes. A product may be in none, as MNG01
   * names none here.
   */
  specials: Array<{ code: string; name: string }>;
  /**
   * Kept apart from the products, so a product without reviews, such as MLK01, has no entry here.
   */
  reviews: Review[];
}

/** The booking fields a service's description carries: a start and an end date, and the day count. */
const bookingFields =
  '<p>A two-person team cleans every room. Choose your dates:</p>' +
  '<label for="start_date">Start date</label> <input type="date" id="start_date" name="start_date" class="start"> ' +
  '<label for="end_date">End date</label> <input type="date" id="end_date" name="end_date" class="end"> ' +
  '<p>Days: <span class="days">0</span></p>';

/** An appointment field, for a visit on one day. */
const appointmentField =
  '<p>A plumber visits on the day you choose.</p>' +
  '<label for="appointment">Visit date</label> <input type="date" id="appointment" name="appointment" class="appointment">';

/**
 * Returns new records at each call, so changing one seed leaves the next intact. The products are
 * chosen to differ. GRP01 has '0,5,2' in stock, so its 250 g pack has run out while the larger
 * ones have not. PLM01 and GRP01 leave prime_price empty, so code splitting that list must cope
 * with no entries. MSG01 is coming soon although its quantity is '5', which shows that status is
 * set by hand and does not follow from stock. CLN01 takes a date range and PLM01 a single day.
 */
export function catalogueSeed(): CatalogueSeed {
  return {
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
        description: bookingFields,
      }),
      product({
        product_code: 'PLM01',
        id: '32',
        name: 'Plumber Visit',
        category_code: 'CAT3',
        sub_category_code: 'SUB31',
        size: '1 hour,Half day',
        quantity: '10,3',
        price: '300,1200',
        prime_price: '',
        old_price: '350,1400',
        discount: '14',
        maximum_order: '2',
        gst: '18',
        type: 'service',
        vendor_phone: '9000000003',
        description: appointmentField,
      }),
      product({
        product_code: 'MSG01',
        id: '33',
        name: 'Home Massage',
        category_code: 'CAT3',
        sub_category_code: 'SUB31',
        size: '60 min',
        quantity: '5',
        price: '900',
        prime_price: '850',
        old_price: '1000',
        status: 'C',
        type: 'service',
      }),
      product({
        product_code: 'GRP01',
        id: '14',
        name: 'Green Grapes',
        size: '250 g,500 g,1 kg',
        quantity: '0,5,2',
        price: '40,75,140',
        prime_price: '',
        old_price: '50,90,160',
        discount: '20',
        maximum_order: '3',
        special_codes: ['SP1'],
      }),
      product({
        product_code: 'MNG01',
        id: '15',
        name: 'Alphonso Mangoes',
        size: '1 kg',
        quantity: '0',
        price: '450',
        prime_price: '420',
        old_price: '500',
        discount: '',
        status: 'C',
      }),
    ],
    specials: [
      { code: 'SP1', name: 'Fresh Picks' },
      { code: 'SP2', name: 'Daily Needs' },
    ],
    subSubCategories: {
      SUB11: [{ category_code: 'SUB11', name: 'Seasonal Fruits', photo_link: 'subsub-seasonal.svg' }],
    },
    reviews: [
      { product_code: 'APL01', username: 'U1001', rating: 5, review: 'Crisp and sweet.', rating_user: 'Asha Rao' },
      { product_code: 'APL01', username: 'U2002', rating: 4, review: 'Good, a little small.', rating_user: 'Ravi K' },
      { product_code: 'BAN01', username: 'U2002', rating: 4, review: 'Ripe on arrival.', rating_user: 'Ravi K' },
    ],
  };
}
