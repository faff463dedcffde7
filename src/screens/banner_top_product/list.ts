import { listKinds } from '../../layout/product-card';
import { drawBannerList, topBannerCode } from '../banner_spacial_product/list';

export function ready(): void {
  drawBannerList(listKinds.banner_top_product, topBannerCode());
}
