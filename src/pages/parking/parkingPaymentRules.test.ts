import { ParkingBill, ReceivedCoupon } from '../../models';
import { amountToPayText, couponAmountText, couponIdsParam, parkingOrderId, stayPaid } from './parkingPaymentRules';

const coupon = (coupon_amount: unknown, id = 67001) => ReceivedCoupon.fromJson({ id, coupon_amount, coupon_name: '停车券' } as never);

describe('the amount to pay for a stay', () => {
  it.each([
    ['no coupon', 12, undefined, '12.00'],
    ['no coupon, a half yuan', 12.5, undefined, '12.50'],
    ['a coupon below the fee', 12, '10', '2.00'],
    ['a coupon of the whole fee', 12, '12', '0.00'],
    ['a coupon above the fee', 12, '15', '0.00'],
    ['a fee of 0 with a coupon', 0, '5', '0.00'],
    ['decimals exactly, rounded half up', 10.015, '0.01', '10.01'],
    ['a coupon of cents', 0.3, '0.1', '0.20'],
    ['a coupon without an amount', 12, null, '12.00'],
    ['no fee', undefined, '5', '0.00'],
  ])('%s: %p less a coupon of %p pays %p', (_case, fee, couponAmount, text) => {
    expect(amountToPayText(fee, couponAmount === undefined ? undefined : coupon(couponAmount))).toBe(text);
  });

  it('names the chosen coupon by its id, and none by ""', () => {
    expect([couponIdsParam(coupon('10')), couponIdsParam(undefined)]).toEqual(['67001', '']);
  });

  it.each([
    ['5', '5.0'],
    [5, '5.0'],
    ['2.5', '2.5'],
  ])('a coupon of %p reads %p', (amount, text) => {
    expect(couponAmountText(coupon(amount))).toBe(text);
  });

  it.each([
    ['PK202405211820443318', 'PK202405211820443318'],
    [3188, '3188'],
    [BigInt('9007199254740993'), '9007199254740993'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ oid: 1 }, undefined],
  ])('takes %p from a reply as the order id %p', (value, oid) => {
    expect(parkingOrderId(value as never)).toBe(oid);
  });
});

describe('a stay read again after a payment whose answer was lost', () => {
  it.each([
    ['paid, 1', { pay_status: 1 }, true],
    ['paid, as a text', { pay_status: '1' }, true],
    ['unpaid, 0', { pay_status: 0 }, false],
    ['unpaid, 0 as a text', { pay_status: '0' }, false],
    ['telling no payment state', { car_no: '浙A·D12345' }, false],
    ['with a state that is no number', { pay_status: '已支付' }, false],
  ])('%s: paid %p', (_case, fields, paid) => {
    expect(stayPaid(ParkingBill.fromJson(fields as never))).toBe(paid);
  });

  it('none read is none paid', () => {
    expect(stayPaid(undefined)).toBe(false);
  });
});
