import { screen } from '@testing-library/react-native/pure';

import { envelope, openRoute, paramsSentTo, settle, setUpPageRoad } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

jest.setTimeout(20000);

const road = setUpPageRoad(couponRoutes);

const store = (id: number) => ({ store: { id, store_name: `门店${id}`, store_address: '杭州市上城区解放东路58号', telephone: '0571-88261012' } });

describe('CouponStoresPage', () => {
  it('counts the stores loaded so far and ends the list after a short page', async () => {
    road.backend.setScenario('/user/coupon_store', envelope(0, '成功', [store(1), store(2), store(3)]));
    await openRoute('CouponStoresPage', { couponId: 8801 });
    await settle();
    expect(paramsSentTo(road.backend, '/user/coupon_store')).toEqual([[['currentPage', '1'], ['couponId', '8801']]]);
    expect(screen.getByText('共3家店铺适用')).toBeTruthy();
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
  });

  it('says the load failed instead of showing an empty list', async () => {
    road.backend.setScenario('/user/coupon_store', envelope(1, '服务繁忙，请稍后再试'));
    await openRoute('CouponStoresPage', { couponId: 8801 });
    await settle();
    expect(screen.getByText('共0家店铺适用')).toBeTruthy();
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
  });
});
