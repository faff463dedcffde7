import { productListPage } from '../../layout/catalogue-frame';

// The special-banner product list.
export default productListPage('banner_spacial_product', 'Product');
