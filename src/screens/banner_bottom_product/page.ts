import { productListPage } from '../../layout/catalogue-frame';

// The bottom-banner product list.
export default productListPage('banner_bottom_product', 'Product');
