import { screen, within } from '@testing-library/react-native/pure';

import type { ShelfChange } from '../../../dev/backend/state/shelf';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { goBack, openRoute, paramsSentTo, press, queriesSentTo, setUpPageRoad, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { orderRoutes } from '../order/routes';
import { goodsRoutes } from './routes';

jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

// 晓雯 is logged in; 填写订单 asks for the phone's position, which she grants, having agreed to the privacy notice.
const road = setUpPageRoad(
  { ...goodsRoutes, ...orderRoutes, ...uiRoutes },
  {
    standIns: { StorePage: () => null, LoginPage: () => null, CashierPage: () => null },
    fresh: () => {
      resetPermissions();
      permissionStates.location.current = GRANTED;
      permissionStates.location.answer = GRANTED;
      Preferences.setFlag(PrefKeys.agreeUse, true);
      Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    },
  },
);
const beansOffShelf: ShelfChange = { kind: 'offShelf', goodsId: '50211' };
const REFUSAL = '手冲咖啡豆 耶加雪菲 250g已下架';

const sheetButton = (label: string) => within(screen.getByTestId('spec-panel')).getByText(label);
const sheetOpen = () => screen.queryByTestId('spec-panel') !== null;

describe('the goods page of coffee beans the mall takes off the shelf while it stands open', () => {
  // The sheet's button, what it sent, and the reads of the goods: the page's own, and after the sheet closed
  // (back from 填写订单, the sheet reads it first, to close once the goods is off the shelf).
  it.each([
    ['加入购物车', '/cart/addGoodsCart', 'goodsId=50211&count=1&goodsSpecValId=5021101', 2],
    ['立即购买', '/order/order_sub_index', 'goodsId=50211&oper=online&goodsSpecId=5021101&count=1', 3],
  ])('refuses the sheet\'s %s once, and then reads the goods anew and shows 商品已下架 in place of both', async (button, path, sent, reads) => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(road.backend.changeShelf(beansOffShelf)).toBeUndefined();

    await press(screen.getByText(button));
    await until(sheetOpen);
    await press(sheetButton(button));
    if (button === '立即购买') {
      await until(() => screen.queryByTestId('checkout-refused') !== null);
      await goBack();
    }
    await until(() => !sheetOpen() && screen.queryByText('商品已下架') !== null);

    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(queriesSentTo(road.backend, path)).toEqual([sent]);
    expect(paramsSentTo(road.backend, '/good/goods_detail')).toEqual(Array(reads).fill([['goodsId', '50211']]));
    expect(toastsShown()).toEqual([[REFUSAL, 5]]);
  });
});

describe('the goods page of coffee beans the mall reprices while it stands open', () => {
  it('shows the roast put in the cart at the price the cart took it at once the sheet has closed', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(screen.getByTestId('goods-price').props.children).toEqual(['¥', '78.0']);
    await press(screen.getByText('加入购物车'));
    await until(sheetOpen);
    expect(road.backend.changeShelf({ kind: 'price', goodsId: '50211', specId: '5021101', price: 70 })).toBeUndefined();

    await press(sheetButton('加入购物车'));
    await until(() => !sheetOpen() && screen.getByTestId('goods-price').props.children[1] === '70.0');
    expect(queriesSentTo(road.backend, '/cart/addGoodsCart')).toEqual(['goodsId=50211&count=1&goodsSpecValId=5021101']);
  });
});
