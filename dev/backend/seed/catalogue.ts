import { type Category, type ProductRecord, product, type SubCategory } from './records';

// The catalogue: categories, sub-categories, products and services, and the
// special lists products belong to.

export interface CatalogueSeed {
  categories: Category[];
  subCategories: SubCategory[];
  products: ProductRecord[];
  specials: Array<{ code: string; name: string }>;
}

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
      }),
    ],
    specials: [
      { code: 'SP1', name: 'Fresh Picks' },
      { code: 'SP2', name: 'Daily Needs' },
    ],
  };
}
