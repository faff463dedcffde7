import { productListPage } from '../../layout/catalogue-frame';

// The feature product list.
export default productListPage('feature-product', 'Product');
