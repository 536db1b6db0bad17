import { JsonFloat, JsonReadError, JsonValue, parseJson, writeJson } from '../core/json';
import { Goods, GoodsClass, MarketingType, StoreGoodsClass } from './goods';
import { replyData } from './testing/replyFixtures';

describe('Goods', () => {
  it('reads the goods list of "/good/goodsList"', () => {
    const [first] = (replyData('good/goodsList') as { data: JsonValue[] }).data.map((item) => Goods.fromJson(item));
    expect(first).toMatchObject({ id: 70301, goods_name: '法式碎花连衣裙', marketingType: MarketingType.groupBuy, express_trans_fee: 0 });
    expect(first.goods_price).toEqual(new JsonFloat(599));
    expect(first.goods_store?.store_name).toBe('MUSE 女装');
    expect(first.goods_photos).toHaveLength(1);
  });

  it.each([
    ['{}', { goods_transfee: 1, is_delivery: true, take_self: true, marketingType: 0, no_use_coupon: false }],
    ['{"id":5}', { goods_transfee: undefined, is_delivery: true, take_self: true, marketingType: 0, no_use_coupon: false }],
    ['{"id":5,"marketingType":null,"is_delivery":false}', { marketingType: 0, is_delivery: false }],
  ])('%s gives its defaults', (text, fields) => {
    expect(Goods.fromJson(parseJson(text))).toMatchObject(fields);
  });

  it.each([
    ['photos with an empty public list', '{"goods_photos":[{"id":1},{"id":2}],"goods_public_photos":[]}', [1, 2]],
    ['a public list', '{"goods_photos":[{"id":1},{"id":2}],"goods_public_photos":[{"id":3}]}', [3]],
  ])('%s', (_case, text, ids) => {
    expect(Goods.fromJson(parseJson(text)).goods_photos?.map((photo) => photo.id)).toEqual(ids);
  });

  it.each([
    ['{"sell_channel":2,"type":0}', 0],
    ['{"sell_channel":2,"type":null}', 2],
    ['{"sell_channel":2,"type":""}', 2],
  ])('%s sells on channel %p', (text, channel) => {
    expect(Goods.fromJson(parseJson(text)).sell_channel).toBe(channel);
  });

  it.each([
    ['"marketingType": "11"', '{"marketingType":"11"}'],
    ['a coupon that is no object', '{"coupons":[1]}'],
    ['a main photo that is a text', '{"goods_main_photo":"a.jpg"}'],
    ['"type": "x"', '{"type":"x"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Goods.fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('reads 8 as 8.0, an empty coupon list and an empty main photo as no value', () => {
    const goods = Goods.fromJson(parseJson('{"express_trans_fee":8,"coupons":[],"goods_main_photo":{}}'));
    expect(goods.express_trans_fee).toBe(8);
    expect([goods.coupons, goods.goods_main_photo]).toEqual([undefined, undefined]);
  });

  it('copies the coupon maps instead of sharing them', () => {
    const reply = parseJson('{"coupons":[{"type":4,"discount":8.5,"coupon_amount":"10.00"}]}') as { coupons: JsonValue[] };
    const goods = Goods.fromJson(reply);
    expect(goods.coupons).toEqual(reply.coupons);
    expect(goods.coupons?.[0]).not.toBe(reply.coupons[0]);
  });

  it('writes 43 keys; what it leaves out comes back as a fresh read gives it', () => {
    const goods = Goods.fromJson(parseJson('{"id":5,"take_self":false,"goods_ugcs":[{"id":1}],"coupons":[{"a":1}],"store_price":"45.00"}'));
    const written = Goods.toJson(goods);
    expect(Object.keys(written)).toHaveLength(43);
    expect(written).toMatchObject({ giving_coupons: [], sell_stores: [], goods_photos: [], goodsSpecValue: [], marketingType: 0 });
    const again = Goods.fromJson(parseJson(writeJson(written)));
    expect(again).toMatchObject({ take_self: true, goods_ugcs: undefined, coupons: undefined, store_price: '45.00' });
  });
});

describe('GoodsClass and StoreGoodsClass', () => {
  it.each([
    ['without "childs"', '{"id":1}', []],
    ['from {}', '{}', []],
    ['with sub-classes', '{"id":1,"childs":[{"id":2}]}', [2]],
  ])('%s', (_case, text, ids) => {
    expect(GoodsClass.fromJson(parseJson(text)).childs?.map((child) => child.id)).toEqual(ids);
  });

  it('fails on "childs": null', () => {
    expect(() => GoodsClass.fromJson(parseJson('{"id":1,"childs":null}'))).toThrow(JsonReadError);
  });

  it('reads the store classes through their list reader, and a text fails', () => {
    expect(StoreGoodsClass.listFromJson(parseJson('[{"id":1,"className":"新品","display":true}]'))[0].className).toBe('新品');
    expect(() => Goods.fromJson(parseJson('{"goods_ugcs":"[]x"}'))).toThrow(JsonReadError);
  });
});
