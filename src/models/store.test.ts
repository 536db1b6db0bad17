import { JsonReadError, JsonValue, parseJson, writeJson } from '../core/json';
import { AlbumImage } from './media';
import { STORE_STATUS_OPEN, Store, StoreConfig, StoreType, StoreVipConfig, Trade } from './store';
import { replyData } from './testing/replyFixtures';

const goodsIds = (store: Store) => store.aboutGoods?.map((goods) => goods.id);

describe('Store', () => {
  it('reads the store list of "/store/storeList"', () => {
    const [first] = Store.listFromJson(replyData('store/storeList'));
    expect(first).toMatchObject({ id: 12, store_name: '鹿鸣咖啡', store_status: STORE_STATUS_OPEN, store_lng: 120.2112 });
    expect(first.trade).toMatchObject({ id: 3, trade_name: '餐饮美食', checkStatus: false });
    expect(first.store_logo?.size).toBe(52311);
  });

  it.each([
    ['both lists: the later one wins', '{"aboutGoods":[{"id":1},{"id":2}],"goodsViewList":[{"id":3}]}', [3]],
    ['an empty "aboutGoods"', '{"aboutGoods":[]}', []],
    ['an empty "goodsViewList" replaces too', '{"aboutGoods":[{"id":1}],"goodsViewList":[]}', []],
    ['a null "goodsViewList" leaves the first list', '{"aboutGoods":[{"id":1}],"goodsViewList":null}', [1]],
    ['neither key', '{"id":5}', undefined],
  ])('goods list with %s', (_case, text, ids) => {
    expect(goodsIds(Store.fromJson(parseJson(text)))).toEqual(ids);
  });

  it('writes the goods under "aboutGoods" only, and they read back', () => {
    const store = Store.fromJson(parseJson('{"id":5,"goodsViewList":[{"id":3,"goods_name":"拿铁"}]}'));
    const written = Store.toJson(store);
    expect(Object.keys(written)).toHaveLength(38);
    expect(written).not.toHaveProperty('goodsViewList');
    expect(goodsIds(Store.fromJson(parseJson(writeJson(written))))).toEqual([3]);
    expect(Store.toJson(Store.fromJson(parseJson('{"id":5}'))).aboutGoods).toBeNull();
  });

  it('holds empty nested records in a non-empty store and none in an empty one', () => {
    const store = Store.fromJson(parseJson('{"id":5}'));
    expect(StoreType.isEmpty(store.storeType!)).toBe(true);
    expect(Trade.isEmpty(store.trade!)).toBe(true);
    expect(StoreConfig.isEmpty(store.storeConfigModel!)).toBe(true);
    expect(StoreVipConfig.isEmpty(store.vipConfig!)).toBe(true);
    expect([store.store_logo, store.weixin_qr_img].every((image) => image && AlbumImage.isEmpty(image))).toBe(true);
    expect(Object.values(Store.fromJson(parseJson('{}'))).every((value) => value === undefined)).toBe(true);
    expect(Store.isEmpty(StoreVipConfig.fromJson(parseJson('{"id":1}')).store!)).toBe(true);
  });

  it.each([
    ['a number under "store_name"', '{"store_name":12}'],
    ['a text under "id"', '{"id":"12"}'],
    ['a text under "store_lat"', '{"store_lat":"30.2"}'],
    ['a text as a nested record', '{"trade":"餐饮"}'],
    ['a goods list that is no list', '{"aboutGoods":{}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Store.fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('keeps the points-mall secret out of the written settings', () => {
    const config = StoreConfig.fromJson(parseJson('{"id":1,"integralAppkey":"k","integralSecret":"s"}'));
    expect(config.integralSecret).toBe('s');
    expect(Object.keys(StoreConfig.toJson(config))).toEqual(['id', 'is_delivery', 'take_self', 'take_self_addr', 'integralAppkey']);
  });
});

describe('Trade', () => {
  it('reads the trades of "/store/getTrades"', () => {
    expect(Trade.listFromJson(replyData('store/getTrades')).map((trade) => trade.trade_name)).toEqual(['服饰鞋包', '餐饮美食', '文化娱乐']);
  });

  it.each([
    ['without "checkStatus"', '{"id":1}', false],
    ['with null', '{"id":1,"checkStatus":null}', false],
    ['with true', '{"id":1,"checkStatus":true}', true],
    ['from {}', '{}', undefined],
  ])('%s holds and writes %p', (_case, text, checked) => {
    const trade = Trade.fromJson(parseJson(text));
    expect(trade.checkStatus).toBe(checked);
    expect(Trade.toJson(trade).checkStatus).toBe(checked ?? null);
  });

  it('is built by hand for the first tab', () => {
    const all = Trade.create({ id: -1, trade_id: -1, trade_name: '全部' });
    expect(Trade.toJson(all)).toMatchObject({ id: -1, trade_id: -1, trade_name: '全部', checkStatus: null });
  });

  it.each([null, '', [], {}])('listFromJson of %j is empty', (value) => {
    expect(Trade.listFromJson(value as JsonValue)).toEqual([]);
    expect(Store.listFromJson(value as JsonValue)).toEqual([]);
  });

  it.each([{ id: 1 }, '[{"id":1}]'])('listFromJson of %j fails', (value) => {
    expect(() => Trade.listFromJson(value as JsonValue)).toThrow(JsonReadError);
  });
});
