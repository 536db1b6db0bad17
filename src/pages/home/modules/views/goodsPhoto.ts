import { DefaultImages } from '../../../../core/config/appConfig';
import type { Goods } from '../../../../models/goods';

/** The goods' main photo as it came, or the placeholder picture. */
export function goodsPhotoUrl(goods: Goods | undefined, fallback: string = DefaultImages.placeholderImage): string {
  return goods?.goods_main_photo?.dataurl || fallback;
}
