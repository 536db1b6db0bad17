import { JsonFloat, parseJson } from '../../../core/json';
import { LiveRoom } from '../../../models';
import { liveGoods, liveGoodsId, livePriceText, liveStatusLabels } from './liveRules';

const room = (json: string) => LiveRoom.fromJson(parseJson(json));

describe('live rooms', () => {
  it.each([
    ['101', { badge: '正在直播', button: '正在直播' }],
    ['102', { badge: '预播', button: '2021-05-20 20:00:00开播' }],
    ['103', { badge: '回放', button: '回放' }],
    ['104', { badge: '关闭', button: '关闭' }],
  ])('status %s reads %j', (status, labels) => {
    expect(liveStatusLabels(room(`{"liveStatus":"${status}","start_time":"2021-05-20 20:00:00"}`))).toEqual(labels);
  });

  it('reads a missing status as closed', () => {
    expect(liveStatusLabels(room('{}')).badge).toBe('关闭');
  });

  it.each([
    [1990, '19.90'],
    [new JsonFloat(1990), '19.90'],
    [5, '0.05'],
    ['1990', '19.90'],
    [' ', ''],
    [true, ''],
    ['abc', ''],
  ])('price %p shows %j', (price, text) => {
    expect(livePriceText(price)).toBe(text);
  });

  it.each([
    ['pages/goods/index?goodsId=77&from=live', 77],
    ['pages/goods/index?goodsId=128', 128],
    ['pages/coupon/index?couponId=9&goodsId=3', undefined],
    ['pages/goods/index?goodsId=7x&from=live', undefined],
    [undefined, undefined],
  ])('url %j opens goods %p', (url, goodsId) => {
    expect(liveGoodsId(url)).toBe(goodsId);
  });

  it('shows no preview for "[]", an empty one for "[ ]", and none for a text that is no JSON', () => {
    expect(liveGoods(room('{"goods":"[]"}'))).toBeUndefined();
    expect(liveGoods(room('{"goods":"[ ]"}'))).toEqual([]);
    expect(liveGoods(room('{"goods":"oops"}'))).toEqual([]);
  });
});
