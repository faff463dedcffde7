// Orders: the cash-on-delivery maximum and the orders the sample customer has
// placed before. A placed order's status moves on with time unless the store
// has set one.

export interface OrderLine {
  product_code?: unknown;
  product_name?: unknown;
  product_size?: unknown;
  product_quantity?: unknown;
  product_price?: unknown;
  product_image?: unknown;
}

export interface Order {
  id: string;
  uniqueId: string;
  username: string;
  order_date: string;
  /** When the order was placed (milliseconds); its status moves on from here. */
  placedAt: number;
  /** A status the store has set; without it the status follows the time since placing. */
  status?: string;
  cancelled?: boolean;
  payment_method: string;
  /** The delivery type shown on the order list. */
  delivery: string;
  amount: string;
  /** A whole picture address, or one relative to the app. */
  product_pic: string;
  data: Record<string, unknown>;
  cart: OrderLine[];
  coupon: unknown;
}

export interface OrdersSeed {
  orders: Order[];
  /** The cart value from which cash on delivery is no longer offered. */
  codMaximum: string;
}

function pastOrder(id: string, status: string, date: string, line: OrderLine, amount: string): Order {
  return {
    id,
    uniqueId: `SEED${id}`,
    username: 'U1001',
    order_date: date,
    placedAt: 0,
    ...(status === 'Cancel order' ? { cancelled: true } : { status }),
    payment_method: 'cod',
    delivery: 'Home Delivery',
    amount,
    product_pic: `img/${String(line.product_code).toLowerCase()}.svg`,
    data: {
      name: 'Asha Rao',
      address: '12 Lake Road',
      pincode: '560001',
      phone: '9876543210',
      delivery_date: date.replaceAll('-', '/'),
      delivery_time: '09:00 AM - 12:00 PM',
      subtotal: amount,
      delivery_charge: '0.00',
      coupon_discount: '0.00',
    },
    cart: [line],
    coupon: '',
  };
}

export function ordersSeed(): OrdersSeed {
  return {
    codMaximum: '2000',
    orders: [
      pastOrder(
        '901',
        'Delivered',
        '02-12-2026',
        {
          product_code: 'APL01',
          product_name: 'Red Apples',
          product_size: '1 kg',
          product_quantity: 2,
          product_price: 110,
        },
        '220.00',
      ),
      pastOrder(
        '902',
        'Cancel order',
        '10-12-2026',
        {
          product_code: 'BAN01',
          product_name: 'Bananas',
          product_size: '1 dozen',
          product_quantity: 1,
          product_price: 48,
        },
        '48.00',
      ),
    ],
  };
}
