import type { FixtureTable } from '../fixtures';
import { EXPRESS_FEE, findGoods, isDelivered } from './catalog';
import { DayRouter, refused } from './router';
import { JsonRecord, copy, double, isRecord } from './wire';

/**
 * The detail page of a goods: its own fixture where it has one; a goods that
 * only the lists and the templates name shows itself in the frame of the
 * fixtures' default detail, without that goods' skus, coupons and pictures,
 * so that a tap on the teddy bear does not open the coffee beans; a goods
 * the day does not know at all is refused, as the back end refuses one
 * taken off its books.
 */
export class GoodsDetailRoutes {
  constructor(private readonly fixtures: FixtureTable) {}

  routes(router: DayRouter): void {
    router.on('/good/goods_detail', (request) => {
      const answer = request.fixture();
      const goodsId = request.param('goodsId');
      if (!answer || !isRecord(answer.data) || !isRecord(answer.data.goodsInfo) || goodsId === undefined) return answer;
      if (String(answer.data.goodsInfo.id) === goodsId) return { ...answer, data: { ...answer.data, goodsInfo: withFreight(answer.data.goodsInfo) } };
      const listed = findGoods(this.fixtures, goodsId);
      if (!listed) return refused('商品不存在');
      return { ...answer, data: { ...answer.data, goodsId: listed.goods.id ?? goodsId, goodsInfo: withFreight(detailOf(answer.data.goodsInfo, listed.goods)), favorite: false, specOne: [] } };
    });
    // A goods' poster pictures and names that goods, not the one the fixture was drawn for.
    router.on('/good/goodsPosters', (request) => {
      const answer = request.fixture();
      const goodsId = request.param('goodsId');
      if (!answer || !isRecord(answer.data) || goodsId === undefined) return answer;
      const found = findGoods(this.fixtures, goodsId);
      if (!found) return refused('商品不存在');
      const { goodsImg: _picture, goodsName: _name, ...frame } = answer.data;
      return { ...answer, data: { ...frame, ...posterOf(found.goods) } };
    });
  }
}

/** What the goods poster prints of the goods: its picture, name, prices and its store's logo, each only when the goods has it. */
function posterOf(goods: JsonRecord): JsonRecord {
  const photo = isRecord(goods.goods_main_photo) && typeof goods.goods_main_photo.dataurl === 'string' ? goods.goods_main_photo.dataurl : goods.goodsMainPhotoUrl;
  const store = isRecord(goods.goods_store) ? goods.goods_store : {};
  const logo = isRecord(store.store_logo) ? store.store_logo.dataurl : undefined;
  const poster: JsonRecord = { goodsName: goods.goods_name ?? null };
  for (const [key, value] of [['goodsImg', photo], ['storePrice', goods.store_price], ['goodsPrice', goods.goods_price], ['storeImg', logo]] as const) {
    if (value !== undefined && value !== null && value !== '') poster[key] = copy(value);
  }
  return poster;
}

/** The detail names the freight the checkout charges for the goods: none for goods handed over in the store. */
function withFreight(goods: JsonRecord): JsonRecord {
  return { ...goods, express_trans_fee: double(isDelivered(goods) ? EXPRESS_FEE : 0) };
}

function detailOf(frame: JsonRecord, goods: JsonRecord): JsonRecord {
  const photo = isRecord(goods.goods_main_photo) ? goods.goods_main_photo : undefined;
  const pictureUrl = typeof goods.goodsMainPhotoUrl === 'string' ? goods.goodsMainPhotoUrl : typeof photo?.dataurl === 'string' ? photo.dataurl : '';
  const { goodsSpecValue: _specs, coupons: _coupons, goods_photos: _photos, goods_details_app: _text, ...kept } = frame;
  return {
    ...copy(kept),
    marketingType: 0,
    ...copy(goods),
    goods_serial: `VT${String(goods.id)}`,
    goods_current_price: goods.goods_current_price ?? goods.store_price ?? null,
    goodsMainPhotoUrl: pictureUrl,
    goods_photos: photo ? [copy(photo)] : [],
    goods_details_app: JSON.stringify(pictureUrl ? [{ value: pictureUrl }] : []),
    goodsSpecValue: [],
    coupons: [],
  };
}
