import { screen, within } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import { goBack, listsAtRest, openRoute, requestOutsidePage, setUpPageRoad, tap, tapText, toastsShown, topRouteName } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { goodsRoutes } from '../goods/routes';
import { mineRoutes } from './routes';

/** The store shell belongs to the app's root: the journey stops following the store as its button would. */
function StoreStandIn() {
  return null;
}

setUpPageRoad(
  { ...mineRoutes, ...goodsRoutes, ...uiRoutes },
  {
    standIns: { StorePage: StoreStandIn },
    fresh: () => appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' })),
  },
);

const BEANS = '手冲咖啡豆 耶加雪菲 250g';
const names = (testId: string) => screen.queryAllByTestId(testId).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('我的收藏 after the page it opened', () => {
  it('lists the goods no more once its goods page took the favourite off', async () => {
    await openRoute('FavoritesPage');
    await listsAtRest();
    expect(names('favorite-goods')[0]).toBe(BEANS);
    await tap(screen.getAllByTestId('favorite-goods')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    await tap(await screen.findByTestId('favourite-toggle'));
    expect(toastsShown()).toContainEqual(['取消收藏成功', 5]);
    await goBack();
    await listsAtRest();
    expect(names('favorite-goods')).not.toContain(BEANS);
  });

  it('lists a store no more once the shopper stopped following it on its page', async () => {
    await openRoute('FavoritesPage');
    await tapText('我的店铺');
    await listsAtRest();
    const [first] = screen.getAllByTestId('favorite-store');
    const name = within(first).getAllByText(/./)[0].props.children;
    await tapText(name);
    expect(topRouteName()).toBe('StorePage');
    await requestOutsidePage(() => UserApi.followStore({ storeId: 12 }));
    await goBack();
    await listsAtRest();
    expect(screen.queryByText(name)).toBeNull();
  });
});
