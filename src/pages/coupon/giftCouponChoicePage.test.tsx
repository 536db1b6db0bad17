import '../../testing/keepRenderedAcrossTests';

import { act, screen, waitFor } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openPage } from '../../core/navigation/pageResults';
import { Coupon, Trade } from '../../models';
import { buttonColour, envelope, openAndSettle, settle, setUpPageRoad, stackNames, tap, tapText } from '../../testing/pageHarness';
import { withHeldObject } from '../../ui/routeObjects';
import { couponRoutes } from './routes';

const road = setUpPageRoad(couponRoutes);

const GREY = '#C8C8C8';
const TRADES = envelope(0, '成功', [Trade.toJson(Trade.create({ id: 3, trade_id: 3, trade_name: '餐饮美食' })), Trade.toJson(Trade.create({ id: 5, trade_id: 5, trade_name: '文化娱乐' })), { id: 9, trade_id: 9, trade_name: '亲子乐园' }]);

/** The package's vouchers: a 10 of no trade, a 10 of the restaurants and a 5 of culture. */
const packageCoupons = () => [
  Coupon.fromJson({ id: 1, coupon_name: 'Veltora 通用 10 元券', coupon_amount: 10, time: '2024-05-01至2024-06-30' }),
  Coupon.fromJson({ id: 2, coupon_name: '鹿鸣咖啡 10 元券', coupon_amount: '10', trade_id: 3, time: '领取后30天有效' }),
  Coupon.fromJson({ id: 3, coupon_name: '拾页书店 5 元券', coupon_amount: 5, trade_id: 5, time: '领取后30天有效' }),
];

async function openGiftChoice(coupons: Coupon[], requiredAmount: number) {
  const opened = await openAndSettle(() => withHeldObject(coupons, (couponsKey) => openPage('GiftCouponChoicePage', { couponsKey, requiredAmount })));
  await settle();
  return opened;
}

const tick = (name: string) => tap(screen.getByLabelText(`选择${name}`));
const ticked = (name: string) => screen.getByLabelText(`选择${name}`).props.accessibilityState.checked as boolean;

/** Two trades a double cannot tell apart: 9007199254740993 reads as 9007199254740992. */
const NEIGHBOUR_TRADES = {
  kind: 'envelope' as const,
  body: '{"code":0,"msg":"成功","data":[{"id":9007199254740992,"trade_name":"名表","trade_id":9007199254740992},{"id":9007199254740993,"trade_name":"珠宝钟表","trade_id":9007199254740993}]}',
};

describe('GiftCouponChoicePage', () => {
  beforeEach(() => road.backend.setScenario('/store/getTrades', TRADES));

  // First in this file: a page of an earlier test, taken away late, would take the swipe's test id with it.
  it('follows a sideways swipe to the trade beside', async () => {
    await openGiftChoice(packageCoupons(), 20);
    await waitFor(() => getByGestureTestId('gift-coupons-swipe'));
    act(() => {
      fireGestureHandler(getByGestureTestId('gift-coupons-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -60 },
        { state: State.END, translationX: -120 },
      ]);
    });
    await settle();
    expect(screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected)).toBe(1);
    expect(screen.getByLabelText('选择鹿鸣咖啡 10 元券')).toBeTruthy();
    expect(screen.queryByLabelText('选择拾页书店 5 元券')).toBeNull();
  });

  it('shows a coupon of a trade whose id lies beyond 2^53 under its own trade alone', async () => {
    road.backend.setScenario('/store/getTrades', NEIGHBOUR_TRADES);
    await openGiftChoice([Coupon.fromJson({ id: 4, coupon_name: '周大福 50 元券', coupon_amount: 50, trade_id: 9007199254740993n, time: '领取后30天有效' })], 50);
    await tapText('珠宝钟表');
    expect(screen.getByLabelText('选择周大福 50 元券')).toBeTruthy();
    await tapText('名表');
    expect(screen.queryByLabelText('选择周大福 50 元券')).toBeNull();
  });

  it('turns "确认" red once the ticks make up the gift amount, and answers 1 with the ticks on the package\'s own records', async () => {
    const coupons = packageCoupons();
    const { answer } = await openGiftChoice(coupons, 20);
    expect(buttonColour('确认')).toBe(GREY);
    await tick('Veltora 通用 10 元券');
    await tick('拾页书店 5 元券');
    expect(buttonColour('确认')).toBe(GREY);
    await tapText('确认');
    expect(stackNames()).toEqual(['HostPage', 'GiftCouponChoicePage']);
    await tick('拾页书店 5 元券');
    await tick('鹿鸣咖啡 10 元券');
    expect(buttonColour('确认')).toBeUndefined();
    await tapText('确认');
    await expect(answer).resolves.toBe(1);
    expect(coupons.map((coupon) => coupon.selected)).toEqual([true, true, false]);
  });

  it('shows a trade\'s own coupons under its tab, the tick shared with "全部", and "暂无数据" for a trade without coupons', async () => {
    await openGiftChoice(packageCoupons(), 20);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(4);
    await tapText('餐饮美食');
    expect(screen.queryByLabelText('选择Veltora 通用 10 元券')).toBeNull();
    await tick('鹿鸣咖啡 10 元券');
    await tapText('亲子乐园');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await tapText('全部');
    expect([ticked('Veltora 通用 10 元券'), ticked('鹿鸣咖啡 10 元券')]).toEqual([false, true]);
  });

  it('answers 1 from its back arrow whatever is ticked, and shows the ticks and their total again on the next visit', async () => {
    const coupons = packageCoupons();
    const first = await openGiftChoice(coupons, 15);
    await tick('Veltora 通用 10 元券');
    await tap(screen.getByTestId('app-bar-back'));
    await expect(first.answer).resolves.toBe(1);
    await openGiftChoice(coupons, 15);
    expect(ticked('Veltora 通用 10 元券')).toBe(true);
    await tick('拾页书店 5 元券');
    expect(buttonColour('确认')).toBeUndefined();
  });

  it('without the trades shows every coupon under a single "全部" tab', async () => {
    road.backend.setScenario('/store/getTrades', envelope(1, '服务繁忙，请稍后再试'));
    await openGiftChoice(packageCoupons(), 20);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
