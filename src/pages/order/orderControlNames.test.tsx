import { screen } from '@testing-library/react-native/pure';

import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { openRoute, setUpPageRoad, tap, tapText, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { goodsRoutes } from '../goods/routes';
import { orderRoutes } from './routes';

// The cart asks where the phone is: granted, near the mall.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

setUpPageRoad(
  { ...orderRoutes, ...uiRoutes, ...goodsRoutes },
  {
    fresh: () => {
      resetPermissions();
      permissionStates.location.current = GRANTED;
      permissionStates.location.answer = GRANTED;
    },
  },
);

// A screen reader knows a mark or an icon only by the name it is given: these draw no words of their own.
describe('order controls a screen reader can name', () => {
  it('names the cart\'s select-all mark and reads its state', async () => {
    await openRoute('CartPage');
    await tap(screen.getByRole('checkbox', { name: '全选', checked: false }));
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeTruthy();
  });

  it('names each store\'s and each line\'s mark by its store or goods, and a line\'s steps 减少 and 增加', async () => {
    await openRoute('CartPage');
    const marked = (checked: boolean) => screen.getAllByRole('checkbox', { checked }).map((mark) => mark.props.accessibilityLabel);
    expect(marked(true)).toEqual(['鹿鸣咖啡', '手冲咖啡豆 耶加雪菲 250g', '草莓奶油蛋糕 6 寸', '禾风轻食', '香煎鸡胸藜麦沙拉', '燕麦拿铁']);
    expect(marked(false)).toEqual(['青木茶舍', '明前龙井 100g', '全选']);
    expect(screen.getAllByRole('button', { name: '减少' })).toHaveLength(5);
    await tap(screen.getAllByRole('button', { name: '增加' })[0]!);
    await until(() => screen.getByTestId('cart-count-44001').props.children === 2);
    expect(screen.getByRole('button', { name: '明前龙井 100g' })).toBeTruthy();
  });

  it('reads checkout\'s address, coupon and store phone rows as buttons by their words', async () => {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    await until(() => screen.queryByText('林晓雯    13857112233') !== null);
    expect(screen.getByRole('button', { name: /林晓雯 +13857112233/ })).toBe(screen.getByTestId('checkout-address'));
    expect(screen.getByRole('button', { name: /优惠券/ })).toBe(screen.getByTestId('checkout-coupon-0'));
    await tap(screen.getByRole('tab', { name: '上门自提' }));
    await until(() => screen.queryByText('联系门店') !== null);
    expect(screen.getByRole('button', { name: '0571-88261012' })).toBeTruthy();
  });

  it('names the evaluation\'s stars and its anonymous mark, with the stars given checked', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByRole('radio', { name: '4星' }));
    const named = (checked: boolean) => screen.getAllByRole('radio', { checked }).map((star) => star.props.accessibilityLabel);
    expect(named(true)).toEqual(['4星']);
    expect(named(false)).toEqual(['1星', '2星', '3星', '5星']);
    expect(screen.getByRole('checkbox', { name: '匿名评价' })).toBeTruthy();
  });

  it('names the waybill\'s copy button', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('查看物流');
    expect(screen.getByRole('button', { name: '复制' })).toBeTruthy();
  });
});
