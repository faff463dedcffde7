import { listKinds } from '../../layout/product-card';
import { shortLived } from '../../platform/store';
import { drawBannerList } from '../../shared/banner-list';

export function ready(): void {
  drawBannerList(listKinds.banner_spacial_product, shortLived.get('spacial_category_pro'));
}
