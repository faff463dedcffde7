import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';
import { couponScreen } from '../../shared/coupons/markup';

// The coupons for the cart; "Apply Coupon" is the shared coupon apply.
const page: PageOptions = {
  name: 'coupons',
  title: 'Select Promo Code',
  body: html`${couponScreen('promobtn')}
${script('myfunctions')}${script('functions')}${script('coupons')}`,
};

export default page;
