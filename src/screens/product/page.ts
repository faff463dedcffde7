import { productListPage } from '../../layout/catalogue-frame';

// The category product list. The page's back-button and tabs scripts are the list pages'.
export default productListPage('product', 'Products');
