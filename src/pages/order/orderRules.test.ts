/*
 * Holds each rule of the order pages to a table of inputs and results, without rendering a page or
 * calling the back end. The rules are plain functions that share no state, so the cases can run in
 * any order. Raw status codes such as 20 go straight into the card rules, while the detail rules
 * take the display state from 0 to 4 that `displayStatusOf` makes of them. Goods lines are built
 * through `OrderGoodsItem.fromJson`, so they pass through the model's own parsing.
 */
import { OrderGoodsItem } from '../../models';
import {
  bottomBarButtons,
  canEvaluateLine,
  cardTotalText,
  displayStatusOf,
  lineAction,
  orderCardButtons,
  orderTabIndex,
  refundFlagNow,
  remainingHours,
  showsPickUpCode,
  statusHeadline,
} from './orderRules';

describe('remaining hours before the automatic cancel', () => {
  // Placed at 10:00 on the mall's clock (02:00 UTC) with 24 hours to pay, seen from a phone in any zone.
  it.each([
    ['2026-03-01T02:30:00Z', 23],
    ['2026-03-02T01:30:00Z', 0],
    ['2026-03-02T02:30:00Z', 0],
    ['2026-03-02T03:30:00Z', -1],
  ])('at %s: %p', (now, hours) => {
    // The deadline is 02:00 UTC on 2 March, so the four moments lie 23.5, 0.5, -0.5 and -1.5 hours
    // before it, and cutting toward zero gives 23, 0, 0 and -1. `toBe` tells -0 from 0, so the
    // third row fails without the `|| 0` in `remainingHours`.
    expect(remainingHours('2026-03-01 10:00:00', 24, new Date(now))).toBe(hours);
  });

  it('counts from the order time itself when the period failed to load, and gives nothing for an unreadable time', () => {
    // With a period of 0 the deadline is the order time, 02:00 UTC; 07:30 is 5.5 hours past it,
    // cut to -5.
    expect(remainingHours('2026-03-01 10:00:00', 0, new Date('2026-03-01T07:30:00Z'))).toBe(-5);
    expect(remainingHours('2026-03-01T10:00:00', 24)).toBeUndefined();
    // This text fits the date pattern, so the refusal of a day that February lacks has to come
    // from `mallClockMs`, not from the pattern.
    expect(remainingHours('2026-02-30 10:00:00', 24)).toBeUndefined();
    expect(remainingHours(undefined, 24)).toBeUndefined();
  });
});

describe('order cards', () => {
  it.each([
    [10, 2, ['取消订单', '立即付款']],
    [30, 1, ['查看物流', '确认收货']],
    [30, 2, []],
    [20, 1, []],
    [40, 1, []],
    [60, 1, []],
  ])('status %p sent %p: %p', (status, sendStatus, labels) => {
    // Labels are compared in order, left to right; a button's `action` and `look` are not covered
    // here.
    expect(orderCardButtons(status, sendStatus).map((button) => button.label)).toEqual(labels);
  });

  // A sum is written anew, 113 + 10 as "123.0", while an amount without a coupon keeps its
  // received form, so 99 stays "99".
  it.each([
    ['a coupon of 10 on 113 paid', 113, 10, '123.0'],
    ['a coupon in decimal texts', '59.90', '0.10', '60.0'],
    ['no coupon: the amount as received', 99, 0, '99'],
    ['no coupon amount at all', '1358.0', undefined, '1358.0'],
    ['an empty coupon text', 45.5, '', '45.5'],
  ])('a card\'s 总计金额 with %s', (_case, totalPrice, coupon, shown) => {
    expect(cardTotalText(totalPrice, coupon)).toBe(shown);
  });

  it('offers the evaluation only on completed lines not yet evaluated', () => {
    const line = (evaluateStatus?: boolean) => OrderGoodsItem.fromJson({ id: 1, evaluateStatus: evaluateStatus ?? null });
    // Only `true` closes the evaluation: a line whose flag came as null can still be evaluated,
    // and status 30 is too early whatever the flag says.
    expect([canEvaluateLine(40, line(false)), canEvaluateLine(40, line()), canEvaluateLine(40, line(true)), canEvaluateLine(30, line(false))]).toEqual([
      true, true, false, false,
    ]);
  });

  // Tabs are found by name only, so "3", the status code of `unreceived`, falls back to the first
  // tab like a missing name.
  it.each([
    ['unreceived', 3],
    ['toEvaluate', 4],
    ['3', 0],
    [undefined, 0],
  ])('tab %p opens at %p', (name, index) => {
    expect(orderTabIndex(name)).toBe(index);
  });
});

describe('order detail', () => {
  it.each([
    [10, 1, 1, '待付款'],
    [20, 2, 2, '待自提'],
    [20, 1, 2, '待发货'],
    [30, 2, 3, '待自提'],
    [30, 1, 3, '待收货'],
    [40, 1, 4, '交易成功'],
    [60, 1, 0, '交易关闭'],
    [undefined, 1, 0, '交易关闭'],
  ])('status %p sent %p reads as %p: %p', (status, sendStatus, display, headline) => {
    expect(displayStatusOf(status)).toBe(display);
    // The headline is fed from `displayStatusOf`, as a pair: status 20 becomes 2, and only then
    // does sent 2 turn 待发货 into 待自提.
    expect(statusHeadline(displayStatusOf(status), sendStatus)).toBe(headline);
  });

  it.each([
    [0, 1, undefined],
    [2, 1, { label: '申请退款', flag: 0 }],
    [3, 1, { label: '申请退款', flag: 1 }],
    [1, 2, { label: '退款中' }],
    [4, 3, { label: '退款成功' }],
    [4, 1, { label: '申请售后' }],
    [4, 7, { label: '申请售后' }],
    [4, 5, { label: '售后中' }],
    [4, 6, { label: '申请退款', flag: 1 }],
    [4, 0, undefined],
    [4, 4, undefined],
    [4, 8, undefined],
    [2, 5, undefined],
  ] as const)('state %p refund %p: %p', (display, refund, action) => {
    // The same refund state reads differently by display state: 1 gives 申请退款 before completion and
    // 申请售后 after it, and 5 gives a button only in state 4.
    expect(lineAction(display, refund)).toEqual(action);
  });

  it.each([
    ['waiting to be sent', 20, 0, 0],
    ['sent since the detail was read', 30, 0, 1],
    ['received since the detail was read', 40, 0, 1],
    ['sent, as the detail read it', 30, 1, 1],
    ['named by no state', undefined, 0, 0],
    ['named by no state, sent as the detail read it', undefined, 1, 1],
  ] as const)('an order %s (state %p, the button\'s flag %p) is refunded with flag %p', (_case, status, shown, flag) => {
    expect(refundFlagNow(status, shown)).toBe(flag);
  });

  it('shows the pick-up code on waiting pick-up lines with a code that was not refunded', () => {
    const line = (json: object) => OrderGoodsItem.fromJson({ id: 1, ...json });
    expect(showsPickUpCode(2, 2, line({ verify_code: '883920' }))).toBe(true);
    expect(showsPickUpCode(3, 2, line({ verify_code: '' }))).toBe(true);
    expect(showsPickUpCode(2, 2, line({ verify_code: '883920', refund_state: 3 }))).toBe(false);
    expect(showsPickUpCode(2, 1, line({ verify_code: '883920' }))).toBe(false);
    expect(showsPickUpCode(4, 2, line({ verify_code: '883920' }))).toBe(false);
    expect(showsPickUpCode(2, 2, line({}))).toBe(false);
  });

  it.each([
    [0, 1, ['删除订单']],
    [1, 2, ['取消订单', '立即付款']],
    [2, 1, []],
    [3, 1, ['查看物流', '确认收货']],
    [4, 1, ['查看物流']],
    [3, 2, undefined],
    [4, 2, undefined],
    [undefined, 1, undefined],
  ] as const)('bottom bar of state %p sent %p: %p', (display, sendStatus, labels) => {
    // `?.` lets `undefined` through, so a detail with no bar stays distinct from state 2, whose
    // bar is there but empty.
    expect(bottomBarButtons(display, sendStatus)?.map((button) => button.label)).toEqual(labels);
  });
});
