import { screen } from '@testing-library/react-native/pure';

import { goBack, leaveWhileSending, letGo, openAndSettle, paramsSentTo, press, pushPlainPage, queriesSentTo, repliesLanded, setUpPageRoad, settle, stackNames, toastsShown, topParams, topRouteName, untilHeld } from '../../testing/pageHarness';
import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { CartStoreGroup, Coupon, GoodsDetail } from '../../models';
import { withHeldObject } from '../../ui/routeObjects';
import { storeIdsText } from '../order/checkoutRules';
import { buildCouponGoodsCartsJson, couponFaceText, couponValidityText } from './couponGoodsRules';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(goodsRoutes, {
  standIns: { CashierPage: () => null, LoginPage: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

describe('coupon goods texts', () => {
  it.each([
    [{ type: { id: 4 }, discount: 9 }, '9折'],
    [{ type: { id: 6 }, coupon_amount: 30 }, '礼品券'],
    [{ type: { id: 1 }, coupon_amount: 20 }, '¥20.0'],
    [{ type: { id: 1 }, coupon_amount: 12.5 }, '¥12.5'],
    [{ type: 4, discount: 8.5, coupon_amount: 0 }, '8.5折'],
    [{ type: 6, coupon_amount: 22 }, '礼品券'],
    [{ type: 1, coupon_amount: 10 }, '¥10.0'],
  ])('%j faces %p', (json, text) => {
    expect(couponFaceText(Coupon.fromJson(json))).toBe(text);
  });

  it.each([
    [{ valid_type: 2, valid_day: 30 }, '领取后，30天内有效'],
    [{ valid_type: 1, coupon_begin_time: '2026-01-01', coupon_end_time: '2026-12-31' }, '有限期：2026-01-01至2026-12-31'],
  ])('%j holds %p', (json, text) => {
    expect(couponValidityText(Coupon.fromJson(json))).toBe(text);
  });

  it('writes the store carts of two groups in reply order, a missing remark and an absent SKU id as null, no coupon as the empty text', () => {
    const groups = [
      CartStoreGroup.fromJson({ id: 501, store: { id: 12 }, gcs: [{ id: 9001, goods: { id: 50611 }, count: 1 }] }),
      CartStoreGroup.fromJson({ id: 502, store: { id: 34 }, messages: '尽快', coupon: { id: 77 }, gcs: [{ id: 9002, goods: { id: 50612 }, count: 1, gsv: { id: 3 }, spec_info: '面值:50' }] }),
    ];
    expect(buildCouponGoodsCartsJson(groups)).toBe(
      '[{"storeId":12,"scsId":501,"gcs":[{"goodsId":50611,"count":1,"specId":null,"specInfo":"","scgcId":9001}],"sendType":0,"message":null,"couponInfoId":""},' +
        '{"storeId":34,"scsId":502,"gcs":[{"goodsId":50612,"count":1,"specId":3,"specInfo":"面值:50","scgcId":9002}],"sendType":0,"message":"尽快","couponInfoId":77}]',
    );
    expect(storeIdsText(groups)).toBe('12,34');
  });
});

describe('CouponGoodsDetailPage', () => {
  const detail = GoodsDetail.fromJson({
    goodsInfo: {
      id: 50611,
      goods_name: '鹿鸣咖啡 50元代金券',
      marketingType: 13,
      goods_store: { id: 12 },
      giving_coupons: [
        { coupon: { id: 9101, coupon_name: '鹿鸣咖啡10元券', coupon_amount: 10, type: { id: 1 }, valid_type: 2, valid_day: 7 }, coupon_num: 5 },
        // A type named by its number alone.
        { coupon: { id: 9102, coupon_name: '鹿鸣咖啡 咖啡豆 9 折', discount: 9, type: 4, valid_type: 2, valid_day: 7 }, coupon_num: 1 },
      ],
    },
  });

  it('buys once for two quick taps and opens the cashier with the new order', async () => {
    await openAndSettle(() => withHeldObject(detail, (detailKey) => openPage('CouponGoodsDetailPage', { detailKey })));
    await settle();
    expect(screen.getByText('¥10.0')).toBeTruthy();
    expect(screen.getAllByText('领取后，7天内有效')).toHaveLength(2);
    expect(screen.getByText('5张')).toBeTruthy();
    expect(screen.getByText('9折')).toBeTruthy();
    const buy = screen.getByText('立即购买');
    await press(buy);
    await press(buy);
    await settle(8);
    expect(paramsSentTo(road.backend, '/order/order_sub_index')).toEqual([[['oper', 'online'], ['goodsId', '50611'], ['count', '1']]]);
    expect(paramsSentTo(road.backend, '/order/order_sub')).toHaveLength(1);
    expect(topRouteName()).toBe('CashierPage');
    expect(topParams()).toMatchObject({ oper: '0' });
  });

  async function openCouponGoods() {
    await pushPlainPage();
    await openAndSettle(() => withHeldObject(detail, (detailKey) => openPage('CouponGoodsDetailPage', { detailKey })));
    await settle();
  }

  it('left while 立即购买 asks for the order preview, places no order and opens nothing over the page below', async () => {
    await openCouponGoods();
    await leaveWhileSending(road.backend, '/order/order_sub_index', () => press(screen.getByText('立即购买')));
    await repliesLanded();
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toEqual(['oper=online&goodsId=50611&count=1']);
    expect(queriesSentTo(road.backend, '/order/order_sub')).toEqual([]);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('stays while the order is placed, whatever the way back asks, and opens its cashier over the coupon goods', async () => {
    await openCouponGoods();
    road.backend.setScenario('/order/order_sub', { kind: 'held' });
    await press(screen.getByText('立即购买'));
    await untilHeld(road.backend, '/order/order_sub');
    await goBack();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'CouponGoodsDetailPage']);
    expect(toastsShown()).toEqual([['正在提交订单，请稍候', 2]]);
    await letGo(road.backend, '/order/order_sub');
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'CouponGoodsDetailPage', 'CashierPage']);
  });
});
