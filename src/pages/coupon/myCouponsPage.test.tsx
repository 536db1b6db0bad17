import '../../testing/keepRenderedAcrossTests';

import { act, screen, waitFor, within } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CouponApi } from '../../api/couponApi';
import { appCouponList } from '../../core/notifiers/couponListNotifier';
import {
  envelope,
  goBack,
  letGo,
  openRoute,
  paramsSentTo,
  queriesSentTo,
  pressBackKey,
  repliesLanded,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topParams,
  topRouteName,
  untilHeld,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from './routes';
import { standInDay } from '../../testing/standInDays';

// The headlines are another area's page: a plain one stands in for it.
const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes }, { standIns: { HeadlinesPage: () => null } });

const LIST = '/user/coupons_list_by_store';
const ALL = ['currentPage', '0'];

/** A trade whose id lies beyond 2^53, where a double would read 9007199254740992. */
const BEYOND_DOUBLES_TRADES = {
  kind: 'envelope' as const,
  body: '{"code":0,"msg":"成功","data":[{"id":9007199254740993,"trade_name":"珠宝钟表","trade_id":9007199254740993}]}',
};

describe('MyCouponsPage', () => {
  it('follows a sideways swipe to the tab beside with one list for each settled move', async () => {
    await openRoute('MyCouponsPage');
    // The gesture library comes with the list's first frame. (First in this file: a page of an earlier
    // test, taken away late, would take the handler's test id with it.)
    await waitFor(() => getByGestureTestId('my-coupons-swipe'));
    const swipe = async (translationX: number) => {
      act(() => {
        fireGestureHandler(getByGestureTestId('my-coupons-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 3 },
          { state: State.ACTIVE, translationX: (translationX * 2) / 3 },
          { state: State.END, translationX },
        ]);
      });
      await settle();
    };
    const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
    for (const [translationX, shown] of [[-120, 1], [-40, 1], [-120, 2], [120, 1]]) {
      await swipe(translationX);
      expect(selectedTab()).toBe(shown);
    }
    expect(paramsSentTo(road.backend, LIST).map((params) => params[3])).toEqual([
      ['couponTradeId', undefined], ['couponTradeId', '1'], ['couponTradeId', '3'], ['couponTradeId', '1'],
    ]);
  });

  it('asks for the coupons of a trade whose id lies beyond 2^53 by the id as it came', async () => {
    road.backend.setScenario('/store/getTrades', BEYOND_DOUBLES_TRADES);
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('珠宝钟表');
    await settle();
    expect(queriesSentTo(road.backend, LIST).at(-1)).toBe('currentPage=0&status=0&groupBy=true&couponTradeId=9007199254740993');
  });

  it('loads "全部" once the trades stand, then exactly one list per tab and status change, the trade kept across a status change', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    expect(paramsSentTo(road.backend, '/store/getTrades')).toHaveLength(1);
    expect(paramsSentTo(road.backend, LIST)).toEqual([[ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', undefined]]]);
    // Seven kinds of the shops' and the mall's, and the two parking coupons the car park also offers.
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(9);
    expect(appCouponList().coupons).toHaveLength(9);

    await tapText('餐饮美食');
    expect(paramsSentTo(road.backend, LIST).at(-1)).toEqual([ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', '3']]);
    // 鹿鸣咖啡's own, and the two its till offers.
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(3);
    for (const name of ['鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20']) expect(screen.getByText(name)).toBeTruthy();

    await tap(screen.getByTestId('coupon-status-menu'));
    await tapText('已使用');
    expect(paramsSentTo(road.backend, LIST).at(-1)).toEqual([ALL, ['status', '1'], ['groupBy', 'true'], ['couponTradeId', '3']]);
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(3);
  });

  it('closes the status menu at the back key on the status shown, and leaves at the next', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    const sent = paramsSentTo(road.backend, LIST).length;
    await tap(screen.getByTestId('coupon-status-menu'));
    expect(screen.getByText('已过期')).toBeTruthy();
    await pressBackKey();
    expect(screen.queryByText('已过期')).toBeNull();
    expect(topRouteName()).toBe('MyCouponsPage');
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(sent);
    await pressBackKey();
    expect(topRouteName()).toBe('HostPage');
  });

  it('asks for cash coupons only on every load when opened for them', async () => {
    await openRoute('MyCouponsPage', { kind: '现金券' });
    await settle();
    await tapText('文化娱乐');
    await tap(screen.getByTestId('coupon-status-menu'));
    await tapText('已过期');
    const sent = paramsSentTo(road.backend, LIST);
    expect(sent).toHaveLength(3);
    expect(sent.map((params) => params.find(([key]) => key === 'coupon_type'))).toEqual(Array(3).fill(['coupon_type', 'true']));
  });

  it('keeps the list of the newest choice when an older reply comes late', async () => {
    road.backend.setScenario(LIST, { kind: 'held' });
    await openRoute('MyCouponsPage');
    await untilHeld(road.backend, LIST);
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(1);
    road.backend.clearScenarios();
    await tapText('餐饮美食');
    await letGo(road.backend, LIST);
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(3);
    expect(appCouponList().coupons.map((item) => item.id)).toEqual([66001, 66007, 66008]);
  });

  it('shows its value, threshold and pill for one copy and opens its detail; for several copies their count, opening the copies', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    expect(screen.getByText('满50元可用')).toBeTruthy();
    // 青木服饰's and 鹿鸣咖啡's.
    expect(screen.getAllByText('8.5折')).toHaveLength(2);
    expect(screen.getAllByText('立即使用')).toHaveLength(8);
    expect(screen.getAllByTestId('coupon-card-stack')).toHaveLength(1);
    await tapText('鹿鸣咖啡 满 50 减 10');
    expect(stackNames().at(-1)).toBe('MyCouponDetailPage');
    expect(topParams()).toEqual({ couponInfoId: 66001 });
  });

  it('loads the same filter again on coming back from a coupon, which the store wrote off as its detail showed', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('餐饮美食');
    await tapText('鹿鸣咖啡 满 50 减 10');
    await settle();
    await requestOutsidePage(() => CouponApi.couponWriteOff({ couponSn: 'CP2024050200017', remark: '' }));
    await tapText('去使用');
    road.backend.setScenario(LIST, { kind: 'held' });
    await tapText('确定');
    await untilHeld(road.backend, LIST);
    expect(stackNames().at(-1)).toBe('MyCouponsPage');
    // Until the reply the tab shows what it showed, not the empty view.
    expect(screen.getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    await letGo(road.backend, LIST);
    expect(paramsSentTo(road.backend, LIST).at(-1)).toEqual([ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', '3']]);
    expect(screen.queryByText('鹿鸣咖啡 满 50 减 10')).toBeNull();
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(2);

    // The headlines hand out coupons too: back from them, the same filter once more.
    const loads = paramsSentTo(road.backend, LIST).length;
    await tapText('优惠头条');
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, LIST).slice(loads)).toEqual([[ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', '3']]]);
  });

  it('lists the copies of a coupon one by one, sending only their status, coupon and page, and opens a copy', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('拾页书店 满 100 减 20');
    expect(stackNames().at(-1)).toBe('MyCouponInstancesPage');
    expect(paramsSentTo(road.backend, LIST).at(-1)).toEqual([['status', '0'], ['couponId', '8802'], ['currentPage', '0']]);
    expect(screen.getAllByText('拾页书店 满 100 减 20')).toHaveLength(3);
    const copies = screen.getAllByTestId('held-coupon-card');
    expect(copies).toHaveLength(2);
    // The end date is a piece of its own: a card too narrow for the whole line breaks it after 至, never inside a date.
    const lines = screen.getAllByTestId('held-coupon-validity').map((line) => within(line).getAllByText(/./).map((part) => part.props.children));
    const day = expect.stringMatching(/^\d{4}-\d\d-\d\d$/);
    expect(lines).toEqual([[`有效期${standInDay(-18)}至`, day], [`有效期${standInDay(-15)}至`, day]]);
    await tap(copies.at(-1)!);
    expect(topParams()).toMatchObject({ couponInfoId: 66012 });
  });

  it('opens the deals headlines from its bar', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('优惠头条');
    expect(stackNames().at(-1)).toBe('HeadlinesPage');
  });

  it('without the trades shows "全部" alone, and after a failed list the empty view', async () => {
    road.backend.setScenario('/store/getTrades', envelope(1, '服务繁忙，请稍后再试'));
    road.backend.setScenario(LIST, envelope(1, '网络开小差了'));
    await openRoute('MyCouponsPage');
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toHaveLength(1);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('这里什么也没有哦')).toBeTruthy();
    expect(toastsShown().map(([text]) => text)).toEqual(expect.arrayContaining(['网络开小差了']));
    expect(paramsSentTo(road.backend, LIST)).toEqual([[ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', undefined]]]);
  });

  // A list that never came tells nothing of her coupons: the page does not say she has none.
  it('after a gateway\'s 502 for the list offers 重试, which lists her coupons, never "这里什么也没有哦"', async () => {
    road.backend.setScenario(LIST, { kind: 'status', status: 502 });
    await openRoute('MyCouponsPage');
    await settle();
    expect(toastsShown().map(([text]) => text)).toEqual(expect.arrayContaining(['服务繁忙，请稍后再试']));
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('这里什么也没有哦')).toBeNull();

    road.backend.clearScenarios();
    await tapText('重试');
    await settle();
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(9);
    expect(paramsSentTo(road.backend, LIST)).toEqual(Array(2).fill([ALL, ['status', '0'], ['groupBy', 'true'], ['couponTradeId', undefined]]));
  });

  it('keeps the coupons it showed when the list asked again on coming back from one is lost on the way', async () => {
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('餐饮美食');
    await tapText('鹿鸣咖啡 满 50 减 10');
    await settle();
    road.backend.setScenario(LIST, { kind: 'status', status: 502 });
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(3);
    expect(screen.getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    expect(appCouponList().coupons).toHaveLength(3);
  });
});

describe('MyCouponInstancesPage', () => {
  it.each([
    ['one of two copies', ['66012'], 1],
    ['both copies', ['66012', '66002'], 0],
  ])('leaves out %s the store wrote off, once the shopper is back from the detail that showed it', async (_, writtenOff, left) => {
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('拾页书店 满 100 减 20');
    expect(screen.getAllByTestId('held-coupon-card')).toHaveLength(2);
    await tap(screen.getAllByTestId('held-coupon-card').at(-1)!);
    await settle();
    for (const couponInfoId of writtenOff) {
      const held = await requestOutsidePage(() => CouponApi.couponDetail({ couponInfoId }));
      await requestOutsidePage(() => CouponApi.couponWriteOff({ couponSn: held?.coupon_sn ?? '', remark: '' }));
    }
    await tapText('去使用');
    await tapText('确定');
    expect(stackNames().at(-1)).toBe('MyCouponInstancesPage');
    await repliesLanded();
    expect(paramsSentTo(road.backend, LIST).at(-1)).toEqual([['status', '0'], ['couponId', '8802'], ['currentPage', '0']]);
    expect(screen.queryAllByTestId('held-coupon-card')).toHaveLength(left);
  });

  it('stays empty, without an empty view, when the copies cannot be loaded', async () => {
    road.backend.setScenario(LIST, envelope(0, '成功', []));
    await openRoute('MyCouponInstancesPage', { status: 1, couponId: 7, title: '鹿鸣咖啡 满 50 减 10' });
    await settle();
    expect(paramsSentTo(road.backend, LIST)).toEqual([[['status', '1'], ['couponId', '7'], ['currentPage', '0']]]);
    expect(screen.getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    expect(screen.queryByTestId('held-coupon-card')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

