import { listKinds } from '../../layout/product-card';
import { session } from '../../lib/keys';
import { drawBannerList } from '../../shared/banner-list';

export function ready(): void {
  drawBannerList(listKinds.banner_spacial_product, session.spacial_category_pro.get());
}
