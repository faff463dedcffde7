import { leadingDecimal, orDefault } from '../../lib/numbers';
import { readCart } from './store';

/** The cart total in rupees: every line's price times its quantity. */
export function findCartTotal(): number {
  return readCart().reduce(
    (sum, line) =>
      sum + orDefault(leadingDecimal(line.product_price), 0) * orDefault(leadingDecimal(line.product_quantity), 0),
    0,
  );
}
