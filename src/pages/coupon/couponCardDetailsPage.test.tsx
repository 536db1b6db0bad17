/*
 * Drives the coupon card page through the page harness: coupons are built from JSON, handed over
 * as a held object and shown in a looping carousel. Scroll events stand for swipes, and the
 * position text, store lines and route stack are then checked. `openCards` has to finish before a
 * test scrolls or taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Dimensions } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import { Coupon } from '../../models';
import { openAndSettle, settle, setUpPageRoad, stackNames, tapText, topParams } from '../../testing/pageHarness';
import { withHeldObject } from '../../ui/routeObjects';
import { couponRoutes } from './routes';

setUpPageRoad(couponRoutes);

/**
 * Scroll offsets are multiples of this, so it has to match the width the page counts its cards by;
 * a window 400 wide gives 348.
 */
const PAGE_WIDTH = Dimensions.get('window').width * 0.87;

/**
 * Ids and store counts rise with the index, so the second coupon is 9101 with 11 stores and a test
 * can tell which card is in view.
 */
const coupons = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Coupon.fromJson({ id: 9100 + index, coupon_name: `第${index + 1}张券`, type: { typeName: '满减券' }, valid_type: 2, valid_day: 30, storeNameDefined: '所有店铺通用', platformCouponStoreNum: 10 + index }),
  );

async function openCards(list: Coupon[], params: { index?: number; sourceFlag?: number }) {
  await openAndSettle(() => withHeldObject(list, (couponsKey) => openPage('CouponCardDetailsPage', { couponsKey, ...params })));
  await settle();
}

/** Scrolls the strip to a page of it: the copy of the last card comes first, the copy of the first last. */
const scrollToStripPage = async (page: number) => {
  // With five cards the strip has seven pages: page 5 is the last card and page 6 the copy of the
  // first, hence "5/5" and then "1/5".
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('coupon-card-carousel'), {
      nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 }, contentSize: { width: 7 * PAGE_WIDTH, height: 500 }, layoutMeasurement: { width: 375, height: 500 } },
    });
  });
};

describe('CouponCardDetailsPage', () => {
  // The index is zero-based, so 2 opens on "3/5".
  it('opens on the card it was given and goes round past the last card to the first', async () => {
    await openCards(coupons(5), { index: 2 });
    expect(screen.getByText('3/5')).toBeTruthy();
    await scrollToStripPage(5);
    expect(screen.getByText('5/5')).toBeTruthy();
    await scrollToStripPage(6);
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  it('starts at the first card without a position, and from an activity pack opens the stores of the card in view', async () => {
    await openCards(coupons(4), { sourceFlag: 1 });
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getAllByText('领取后，30天有效').length).toBeGreaterThan(0);
    await scrollToStripPage(2);
    expect(screen.getByText('2/4')).toBeTruthy();
    await tapText('等11家门店适用');
    expect(stackNames().at(-1)).toBe('CouponStoresPage');
    expect(topParams()).toEqual({ couponId: 9101 });
  });

  // The coupon's own count is 10 but two stores are listed. Without the source flag the list is
  // what counts, so "等2家" appears, "等10家" does not, and a tap leaves the stack as it was.
  it('from the coupon goods lists the stores and their count without opening anything', async () => {
    const [coupon] = coupons(1);
    coupon.couponStores = Coupon.fromJson({ couponStores: [{ store: { store_name: '鹿鸣咖啡', store_address: '解放东路58号B1-12' } }, { store: { store_name: '拾页书店' } }] }).couponStores;
    await openCards([coupon], { index: 0 });
    expect(screen.getByText('等2家门店适用')).toBeTruthy();
    expect(screen.getByText('解放东路58号B1-12')).toBeTruthy();
    await tapText('等2家门店适用');
    expect(stackNames().at(-1)).toBe('CouponCardDetailsPage');
    expect(screen.queryByText('等10家门店适用')).toBeNull();
  });
});

