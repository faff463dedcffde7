import { testServerRoot } from '../global-setup';

// A returning customer of the sample store: logged in, located, a member with
// a cart of two lines, and the page parameters the list and detail screens
// were opened with.

function line(code: string, name: string, size: string, price: number, quantity: number) {
  return {
    product_code: code,
    product_name: name,
    product_price: price,
    product_mrp: price + 10,
    product_image: `${testServerRoot}/img/${code.toLowerCase()}.svg`,
    product_gst: 5,
    product_order: '5',
    product_quantity: quantity,
    product_qty: '10',
    product_after_gst: price * 1.05,
    product_total_after_gst: price * 1.05 * quantity,
    combo_product: false,
    product_pic: `${code.toLowerCase()}.svg`,
    product_size: size,
    product_coupon_apply: 'Y',
  };
}

export const customerCart = JSON.stringify([
  line('APL01', 'Red Apples', '1 kg', 100, 2),
  line('BAN01', 'Bananas', '', 45, 1),
]);

export const customerStores: Record<string, string> = {
  login: '1',
  username: 'U1001',
  loginStatus: 'A',
  phone: '9876543210',
  name: 'Asha Rao',
  userDetails: JSON.stringify({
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
  }),
  city: '1',
  codes: '560001',
  prime_member: 'yes',
  charged_order_amount: '500',
  delivery_charge: '40',
  'shopping-cart-items': customerCart,
  'favourite-items': JSON.stringify([
    { product_code: 'APL01', id: '1', src: `${testServerRoot}/img/apl01.svg`, name: 'Red Apples' },
  ]),
};

export const customerPageParameters: Record<string, string> = {
  category: JSON.stringify({ category_code: 'SUB11', category_name: 'Fresh Fruits', sub_category_code: 'all' }),
  category_code: 'CAT1',
  sub_category_code: 'SUB11',
  code: 'APL01',
  product_code: 'APL01',
  name: 'Red Apples',
  img: `${testServerRoot}/img/apl01.svg`,
  specialCategory: 'SP1',
  specialCategorys: 'SP1',
  order_details_id: '1',
};
