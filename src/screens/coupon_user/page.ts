import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';
import { couponScreen } from '../../shared/coupons/markup';

// The coupons for the customer and the last category viewed.
const page: PageOptions = {
  name: 'coupon_user',
  title: 'Select Promo Code',
  styles: ['coupons'],
  body: html`${couponScreen('promobtn_user')}
${script('myfunctions')}${script('functions')}${script('coupon_user')}`,
};

export default page;
