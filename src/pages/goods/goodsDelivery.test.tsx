import { screen } from '@testing-library/react-native/pure';

import { OrderApi } from '../../api/orderApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { openRoute, requestOutsidePage, setUpPageRoad } from '../../testing/pageHarness';
import { plainNumberText } from '../../ui/money/amountText';
import { goodsRoutes } from './routes';

setUpPageRoad(goodsRoutes, {
  standIns: { StorePage: () => null, LoginPage: () => null, CheckoutPage: () => null, GoodsCouponClaimDialog: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

describe('the goods page\'s 配送 line', () => {
  it.each([
    ['鹿鸣咖啡\'s coffee beans', 50211, '运费¥8.0 支持自提', '8.0'],
    ['MUSE 女装\'s coat', 70355, '运费¥8.0 支持自提', '8.0'],
    ['禾风轻食\'s oat latte', 80502, '仅支持到店自提', '0.0'],
    ['禾风轻食\'s salad, which only the lists name', 80101, '仅支持到店自提', '0.0'],
  ])('of %s tells the freight that buying it at once by express is charged', async (_name, goodsId, text, freight) => {
    await openRoute('GoodsDetailPage', { goodsId });
    expect(screen.getByTestId('delivery-row').props.children).toBe(text);
    const preview = await requestOutsidePage(() => OrderApi.orderSubIndex({ goodsId: String(goodsId), oper: 'online', count: 1 }));
    expect(plainNumberText(preview?.scs?.[0]?.shipPrice)).toBe(freight);
  });
});
