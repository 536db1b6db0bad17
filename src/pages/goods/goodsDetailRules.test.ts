import { Goods } from '../../models/goods';
import { parseJson } from '../../core/json';
import { bottomPills, countdownCells, couponLabel, deliveryText, detailImageUrls, goodCommentRate, memberPriceOf, remainingMs, specCardText, splitPrice } from './goodsDetailRules';
import { passedSection } from './GoodsDetailPage';

describe('member price', () => {
  it.each([
    [100.0, 95.0, 5.0],
    [9.9, 9.4, 0.5],
    [19.9, 18.91, 0.99],
    [12.5, 11.88, 0.62],
  ])('of %p is %p, saving %p', (price, memberPrice, saving) => {
    expect(memberPriceOf(price)).toEqual({ memberPrice, saving });
  });
});

describe('coupon labels', () => {
  it.each([
    [{ type: 4, discount: 8.8 }, '8.8折'],
    [{ type: 1, coupon_amount: 10 }, '减10'],
    [{ type: 4, discount: 9.5, coupon_order_amount: 100 }, '满100元可打9.5折'],
    [{ type: 1, coupon_amount: 10.0, coupon_order_amount: 99 }, '满99元可减10'],
  ])('%j reads %p', (coupon, label) => {
    expect(couponLabel(coupon)).toBe(label);
  });
});

describe('goods detail texts', () => {
  it.each([
    [false, undefined, undefined, 0, '数量'],
    [false, undefined, undefined, 3, '数量：3件'],
    [true, undefined, undefined, 0, '规格、数量'],
    [true, '颜色：黑色', null, 2, '颜色：黑色   数量：2件'],
    [true, '颜色：黑色', '尺码：L', 1, '颜色：黑色   尺码：L   数量：1件'],
  ])('spec card (SKUs %p, %p, %p, count %p) reads %p', (hasSkus, sp1, sp2, count, text) => {
    expect(specCardText(hasSkus, sp1, sp2, count)).toBe(text);
  });

  it.each([
    [3, 8, '好评37.50%'],
    [34, 36, '好评94.44%'],
    [5, 0, '好评--%'],
  ])('good-comment rate %p of %p reads %p', (good, all, text) => {
    expect(goodCommentRate(good, all)).toBe(text);
  });

  it('splits a price at its first point', () => {
    expect(splitPrice('78.0')).toEqual(['78', '.0']);
    expect(splitPrice('78')).toEqual(['78', '']);
  });

  it.each([
    ['a JSON list', '[{"value":"https://img.cn/a.jpg"},{"value":"https://img.cn/b.jpg"}]', ['https://img.cn/a.jpg', 'https://img.cn/b.jpg']],
    ['HTML', '<p>耶加雪菲</p>', []],
    ['a script address and a non-object', '[{"value":"javascript:alert(1)"},3,{"value":"http://img.cn/c.jpg"}]', ['http://img.cn/c.jpg']],
    ['nothing', undefined, []],
  ])('detail pictures from %s', (_case, text, urls) => {
    expect(detailImageUrls(text)).toEqual(urls);
  });
});

describe('the 配送 line', () => {
  it.each([
    ['{"express_trans_fee":8.0}', '运费¥8.0 支持自提'],
    ['{"express_trans_fee":12.5,"take_self":false}', '运费¥12.5'],
    ['{"express_trans_fee":0.0}', '免运费 支持自提'],
    ['{"id":5}', '免运费 支持自提'],
    ['{"express_trans_fee":8.0,"is_delivery":false}', '仅支持到店自提'],
  ])('of %s reads %s', (record, text) => {
    expect(deliveryText(Goods.fromJson(parseJson(record)))).toBe(text);
  });
});

describe('bottom bar', () => {
  it.each([
    [false, 0, false, [undefined, '商品已下架']],
    [true, 0, false, ['加入购物车', '立即购买']],
    [true, 11, false, ['立即购买', '我要开团']],
    [true, 1, false, ['立即购买', '发起砍价']],
    [true, 1, true, ['立即购买', '查看砍价']],
    [true, 13, false, ['立即购买', undefined]],
    [true, 7, false, ['立即购买', undefined]],
  ])('on shelf %p, type %p, own bargain %p', (onShelf, type, own, labels) => {
    expect(bottomPills(onShelf, type, own).map((pill) => pill?.label)).toEqual(labels);
  });
});

describe('countdowns and section tabs', () => {
  // Noon on the mall's clock, seen from a phone in any zone.
  const now = Date.parse('2026-12-26T04:00:00Z');
  it.each([
    ['with "-"', '2026-12-27 15:05:09', 97509000],
    ['with "/"', '2026/12/27 15:05:09', 97509000],
    ['in the past', '2026-12-26 11:00:00', 0],
    ['unreadable', '明天', 0],
  ])('remaining time %s', (_case, end, ms) => {
    expect(remainingMs(end, now)).toBe(ms);
  });

  it('shows 1天 3:5:9 for a day, three hours, five minutes and nine seconds', () => {
    expect(countdownCells(((27 * 60 + 5) * 60 + 9) * 1000)).toEqual([1, 3, 5, 9]);
  });

  it.each([
    [200, 300, 0],
    [300, 100, 0],
    [0, 1000, 3],
    [600, 560, 1],
    [290, 400, undefined],
  ])('a scroll from %p to %p highlights %p', (from, to, tab) => {
    expect(passedSection(from, to)).toBe(tab);
  });
});
