import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { Coupon } from '../../models';
import { openAndSettle, setUpPageRoad, stackNames, tap, tapText } from '../../testing/pageHarness';
import { withHeldObject } from '../../ui/routeObjects';
import { expiringValueParts } from './expiringCouponRules';
import { couponRoutes } from './routes';

setUpPageRoad(couponRoutes, { standIns: { LoginPage: () => null } });

const coupon = (fields: Record<string, unknown>) => Coupon.fromJson({ coupon_name: '鹿鸣咖啡 满 50 减 10', start_time: '2024-05-01', end_time: '2024-06-01', ...fields });

describe('ExpiringCouponsDialog', () => {
  it.each([
    ['an amount coupon without a discount', { coupon_amount: 5, discount: 0 }, ['¥5.0']],
    ['a discount coupon without an amount', { coupon_amount: 0, discount: 8 }, ['8折']],
    ['a coupon with both', { coupon_amount: 5, discount: 9.5 }, ['¥5.0', '9.5折']],
  ])('%s', (_, fields, parts) => {
    expect(expiringValueParts(coupon(fields))).toEqual(parts);
  });

  it('counts the coupons, stays on a tap outside and closes only by its close button', async () => {
    const coupons = [coupon({ id: 1, coupon_amount: 5 }), coupon({ id: 2, coupon_amount: 10 }), coupon({ id: 3, discount: 8 })];
    await openAndSettle(() => withHeldObject(coupons, (couponsKey) => openPage('ExpiringCouponsDialog', { couponsKey })));
    expect(screen.getByText('您有3张优惠券即将过期')).toBeTruthy();
    await tap(screen.getByTestId('modal-barrier'));
    expect(stackNames()).toContain('ExpiringCouponsDialog');
    await tapText('立即查看');
    expect(stackNames().at(-1)).toBe('LoginPage');
  });

  it('writes a coupon\'s validity only when it has both dates', async () => {
    const coupons = [coupon({ id: 1, coupon_amount: 5 }), coupon({ id: 2, coupon_amount: 10, start_time: undefined, end_time: undefined }), coupon({ id: 3, discount: 8, end_time: '' })];
    await openAndSettle(() => withHeldObject(coupons, (couponsKey) => openPage('ExpiringCouponsDialog', { couponsKey })));
    expect(screen.getAllByText(/有效期/).map((line) => line.props.children)).toEqual(['有效期2024-05-01至2024-06-01']);
  });
});
