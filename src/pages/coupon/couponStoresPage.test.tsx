import { screen } from '@testing-library/react-native/pure';

import { envelope, openRoute, paramsSentTo, scrollListToEnd, settle, setUpPageRoad } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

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

describe('CouponStoresPage paging', () => {
  const stores = (from: number, count: number) => envelope(0, '成功', Array.from({ length: count }, (_, index) => store(from + index)));
  const list = () => screen.getByTestId('coupon-stores-list');
  const scrollToEnd = () => scrollListToEnd(list());

  it('counts 10, 20 and then 25 stores, the short page ending the list and asking for no fourth', async () => {
    road.backend.setScenario('/user/coupon_store', stores(1, 10));
    await openRoute('CouponStoresPage', { couponId: 8801 });
    await settle();
    expect(screen.getByText('共10家店铺适用')).toBeTruthy();
    road.backend.setScenario('/user/coupon_store', stores(11, 10));
    await scrollToEnd();
    expect(screen.getByText('共20家店铺适用')).toBeTruthy();
    road.backend.setScenario('/user/coupon_store', stores(21, 5));
    await scrollToEnd();
    expect(screen.getByText('共25家店铺适用')).toBeTruthy();
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
    await scrollToEnd();
    expect(paramsSentTo(road.backend, '/user/coupon_store').map((params) => params[0])).toEqual([['currentPage', '1'], ['currentPage', '2'], ['currentPage', '3']]);
  });

  it('asks for a second page after a full first one, and ends on its empty reply', async () => {
    road.backend.setScenario('/user/coupon_store', stores(1, 10));
    await openRoute('CouponStoresPage', { couponId: 8801 });
    await settle();
    road.backend.setScenario('/user/coupon_store', envelope(0, '成功', []));
    await scrollToEnd();
    expect(screen.getByText('共10家店铺适用')).toBeTruthy();
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
  });
});
