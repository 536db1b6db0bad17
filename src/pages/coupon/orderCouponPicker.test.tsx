import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { ReceivedCoupon } from '../../models';
import { withHeldObject } from '../../ui/routeObjects';
import { envelope, letGo, openAndSettle, paramsSentTo, settle, setUpPageRoad, tap, tapText, toastsShown, untilHeld } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad(couponRoutes);

const held = (id: number, name: string, coupon: Record<string, unknown> = {}) => ({
  id,
  valid_begin_date: '2024-05-01',
  valid_end_date: '2024-06-30',
  coupon: { coupon_name: name, type: { id: 1 }, coupon_amount: 10, ...coupon },
});

const open = (couponInfoId: number, chosenCouponIds: number[]) =>
  openAndSettle(() => openPage('OrderCouponPickerDialog', { storeId: 35, amount: 60, couponInfoId, chosenCouponIds }));

describe('OrderCouponPickerDialog', () => {
  beforeEach(() => {
    road.backend.setScenario('/coupon/accountCoupons', envelope(0, '成功', [held(1, '鹿鸣咖啡 满 50 减 10'), held(2, '花间甜品 8.5 折', { type: { id: 4 }, discount: 8.5 }), held(3, '书香阁 满 30 减 5')]));
  });

  it('leaves out another group\'s coupon, preselects its own and answers the choice when closed', async () => {
    const { answer } = await open(2, [2, 3]);
    await settle();
    expect(paramsSentTo(road.backend, '/coupon/accountCoupons')).toEqual([[['storeId', '35'], ['amount', '60.0']]]);
    expect(screen.getByText('可用优惠券(2)')).toBeTruthy();
    expect(screen.queryByText('书香阁 满 30 减 5')).toBeNull();
    expect(screen.getByText('8.5折')).toBeTruthy();
    await tapText('不可用优惠券(7)');
    await tap(screen.getByLabelText('关闭'));
    expect(await answer).toEqual({ couponInfoId: 2, couponTypeId: 4, discount: 8.5, couponAmount: 10 });
  });

  it('clears the choice when the chosen card is tapped again, and keeps it on its check mark', async () => {
    const { answer } = await open(0, [3]);
    await settle();
    await tapText('鹿鸣咖啡 满 50 减 10');
    await tap(screen.getByLabelText('选择鹿鸣咖啡 满 50 减 10'));
    expect(screen.getByLabelText('选择鹿鸣咖啡 满 50 减 10').props.accessibilityState).toEqual({ checked: true });
    await tapText('鹿鸣咖啡 满 50 减 10');
    await tapText('确认');
    expect(await answer).toEqual({ couponInfoId: '', couponTypeId: '', discount: '', couponAmount: '' });
  });

  it('answers nothing when closed before its coupons have arrived, so the group keeps its coupon', async () => {
    road.backend.setScenario('/coupon/accountCoupons', { kind: 'held' });
    const { answer } = await open(2, [2]);
    await untilHeld(road.backend, '/coupon/accountCoupons');
    await tapText('确认');
    expect(await answer).toBeUndefined();
    // The held reply still arrives, to a picker already gone.
    await letGo(road.backend, '/coupon/accountCoupons');
  });
});

describe('OrderCouponPickerDialog at a store the shopper holds coupons of', () => {
  const openAt = (amount: number) => openAndSettle(() => openPage('OrderCouponPickerDialog', { storeId: 12, amount, couponInfoId: 0, chosenCouponIds: [] }));
  const cardNames = () => screen.queryAllByText(/满|折|代金券/).map((text) => text.props.children).filter((name) => typeof name === 'string' && name.includes(' '));

  it.each([
    // 鹿鸣咖啡 全场 8.5 折 and 满 100 减 20 are for its till: never usable on goods.
    ['below the threshold of its coupon', 45, [], ['拾页书店 满 100 减 20', '鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20', '青木服饰 全场 8.5 折', '沐语茶室 30 元代金券', '拾页书店 满 100 减 20']],
    ['above it', 123, ['鹿鸣咖啡 满 50 减 10'], ['拾页书店 满 100 减 20', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20', '青木服饰 全场 8.5 折', '沐语茶室 30 元代金券', '拾页书店 满 100 减 20']],
  ])('%s, lists every coupon the shopper holds but the parking ones, usable or not', async (_, amount, usable, unusable) => {
    await openAt(amount);
    await settle();
    expect(screen.getByText(`可用优惠券(${usable.length})`)).toBeTruthy();
    expect(cardNames()).toEqual(usable);
    await tapText(`不可用优惠券(${unusable.length})`);
    expect(cardNames()).toEqual(unusable);
  });
});

describe('StoreCouponPickerDialog', () => {
  const coupons = () => [
    ReceivedCoupon.fromJson(held(1, '鹿鸣咖啡 满 100 减 20', { coupon_order_amount: 100 })),
    ReceivedCoupon.fromJson(held(2, '书香阁 无门槛 5 元', { coupon_amount: 5 })),
    ReceivedCoupon.fromJson(held(3, '鹿鸣咖啡 全场 8.5 折', { type: { id: 4 }, discount: 8.5, coupon_amount: '0' })),
  ];
  const openStore = (amount: number, selectedIndex = -1) =>
    openAndSettle(() => withHeldObject(coupons(), (couponsKey) => openPage('StoreCouponPickerDialog', { couponsKey, selectedIndex, amount })));

  it.each([
    ['refuses a coupon above the amount typed, on the card and on its check mark', 99.5, undefined, [['未达到可用金额！', 5], ['未达到可用金额！', 5]]],
    ['takes it at exactly the threshold', 100, 0, []],
  ])('%s', async (_, amount, pickedIndex, toasts) => {
    const { answer } = await openStore(amount);
    await tapText('鹿鸣咖啡 满 100 减 20');
    await tap(screen.getByLabelText('选择鹿鸣咖啡 满 100 减 20'));
    await tapText('确认');
    expect((await answer)?.pickedIndex).toBe(pickedIndex);
    expect(toastsShown()).toEqual(toasts);
  });

  it('reads each coupon as what it takes off: a discount by its tenths, not as ¥0.0', async () => {
    await openStore(50);
    expect(screen.queryAllByText(/^(¥\S*|[\d.]+折)$/).map((text) => text.props.children)).toEqual(['¥10.0', '¥5.0', '8.5折']);
  });

  it('marks the coupon chosen before and answers nothing from its close icon', async () => {
    const { answer } = await openStore(50, 1);
    expect(screen.getByLabelText('选择书香阁 无门槛 5 元').props.accessibilityState).toEqual({ checked: true });
    await tap(screen.getByLabelText('关闭'));
    expect(await answer).toBeUndefined();
  });
});
