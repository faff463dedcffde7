import { productListPage } from '../../layout/catalogue-frame';

// The older product list.
export default productListPage('product_new', 'Product');
