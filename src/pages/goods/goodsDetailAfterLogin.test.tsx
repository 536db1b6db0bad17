import { act, screen } from '@testing-library/react-native/pure';

import { TEST_TOKEN } from '../../api/testing/roadKit';
import { appSession } from '../../core/session/sessionNotifier';
import { LoginEntity } from '../../models';
import { goBack, openRoute, paramsSentTo, press, settle, setUpPageRoad, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(goodsRoutes, { user: 'guest', standIns: { LoginPage: () => null, CheckoutPage: () => null } });

const starred = (checked: boolean) => screen.queryByRole('checkbox', { name: '收藏', checked }) !== null;

describe('GoodsDetailPage of a visitor who logs in from it', () => {
  it('shows her own favourite once she is back, so that 收藏 takes it off and says so', async () => {
    // 晓雯 keeps the coffee beans among her favourites.
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(starred(false)).toBe(true);
    expect(paramsSentTo(road.backend, '/user/fav_load')).toEqual([]);

    await press(screen.getAllByText('立即购买').at(0)!);
    await settle();
    await press(screen.getAllByText('立即购买').at(-1)!);
    expect(topRouteName()).toBe('LoginPage');
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await goBack();
    await goBack();
    await settle();
    expect(topRouteName()).toBe('GoodsDetailPage');
    await until(() => starred(true));
    expect(paramsSentTo(road.backend, '/user/fav_load')).toEqual([[['goodsId', '50211']]]);

    await press(screen.getByTestId('favourite-toggle'));
    await until(() => starred(false));
    expect(paramsSentTo(road.backend, '/user/followGoods')).toEqual([[['goodsId', '50211']]]);
    expect(toastsShown()).toEqual([['取消收藏成功', 5]]);
  });
});
