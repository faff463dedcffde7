import { listKinds } from '../../layout/product-card';
import { drawBannerList, topBannerCode } from '../../shared/banner-list';

export function ready(): void {
  drawBannerList(listKinds.banner_top_product, topBannerCode());
}
