/*
 * Drives the favourites page through the page harness against its test backend, checking both what
 * is on screen and which parameters were sent. Each case opens the page afresh and waits for the
 * lists to come to rest, because the rows exist only after the first answer. The cases cover
 * opening, marking, deleting, the select-all box, switching tabs during a load, and unfollowing a
 * store.
 */
import { screen } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { listsAtRest, openRoute, paramsSentTo, requestOutsidePage, scrollListToEnd, settle, setUpPageRoad, tap, tapText, toastsShown, topParams, topRouteName, untilHeld } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { mineRoutes } from './routes';

/**
 * The detail and store pages are replaced by components that draw nothing, so opening one shows up
 * in the route's name and params without loading that page's own data.
 */
const road = setUpPageRoad({ ...mineRoutes, ...uiRoutes }, { standIns: { GoodsDetailPage: () => null, StorePage: () => null } });

/** The list's first refresh, with its "加载完成" over. */
async function openFavorites() {
  await openRoute('FavoritesPage');
  await listsAtRest();
}

describe('FavoritesPage', () => {
  it('asks for page 1 of the goods and opens a goods row outside the edit mode', async () => {
    await openFavorites();
    // Compares the whole list of requests, so a second request or a changed parameter order fails
    // here too.
    expect(paramsSentTo(road.backend, '/user/myFavorite')).toEqual([[['currentPage', '1'], ['pageSize', '10'], ['type', '1'], ['appId', 'wx0123456789abcdef']]]);
    await tap(screen.getAllByTestId('favorite-goods')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toEqual({ goodsId: 50211 });
  });

  it('deletes the marked entries by their own ids and lists page 1 again, still editing', async () => {
    await openFavorites();
    await tapText('编辑');
    const rows = screen.getAllByTestId('favorite-goods');
    // Rows 0 and 2 are marked with a gap between them, so the ids expected below, 7001 and 7003,
    // show that only marked rows are sent.
    await tap(rows[0]);
    await tap(rows[2]);
    await tapText('删除');
    expect(screen.getByText('是否取消收藏所选商品？')).toBeTruthy();
    await tapText('确认');
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/user/delFavorites')).toEqual([[['favoriteIds', '7001,7003'], ['type', '1']]]);
    // Two requests in all: the first load and the one after the deletion.
    expect(paramsSentTo(road.backend, '/user/myFavorite')).toHaveLength(2);
    // The title bar's action reads 完成 only in edit mode, so finding it proves that the mode
    // survived the reload.
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('asks first, then says what to mark when nothing is marked', async () => {
    await openFavorites();
    await tapText('编辑');
    await tapText('删除');
    await tapText('确认');
    await settle();
    // The toast appears only after 确认: the question is asked even with nothing marked, and no
    // delete request follows.
    expect(toastsShown()).toEqual([['请选择相应店铺或商品', 5]]);
    expect(paramsSentTo(road.backend, '/user/delFavorites')).toEqual([]);
  });

  it('turns "全选" on once every row is marked and off when one is unmarked', async () => {
    await openFavorites();
    await tapText('编辑');
    const rows = screen.getAllByTestId('favorite-goods');
    // The taps are awaited one by one, so that each mark is on screen before the next is set.
    for (const row of rows) await tap(row);
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeTruthy();
    await tap(rows[1]);
    expect(screen.getByRole('checkbox', { name: '全选', checked: false })).toBeTruthy();
  });

  // Two ways of replacing the rows under a ticked 全选; the same body runs for both, and the box
  // must not stay ticked for rows it never covered.
  it.each([
    ['the other tab is shown', () => tapText('我的店铺')],
    ['the marked goods are deleted and the list read again', async () => {
      await tapText('删除');
      await tapText('确认');
    }],
  ])('"全选" stands for the rows shown: off once %s', async (_case, change) => {
    await openFavorites();
    await tapText('编辑');
    await tap(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeTruthy();
    await change();
    await listsAtRest();
    expect(screen.getByRole('checkbox', { name: '全选', checked: false })).toBeTruthy();
  });

  it('a second page of goods still under way when 我的店铺 is tapped lands nowhere: the tab shows its own stores alone', async () => {
    // Follows more goods beforehand, so that page 1 comes back full with 10 rows and scrolling to
    // the end has a page 2 to ask for.
    for (const goodsId of [80101, 80102, 80103, 80104, 80105, 80106, 80107, 80108]) await requestOutsidePage(() => UserApi.followGoods({ goodsId }));
    await openFavorites();
    expect(screen.getAllByTestId('favorite-goods')).toHaveLength(10);
    // Held only now, after page 1 has arrived, so that the request caught is the one for page 2.
    road.backend.setScenario('/user/myFavorite', { kind: 'held' });
    // Keeps the first three parameters and drops appId, which has no bearing on the order checked
    // here.
    const asked = () => paramsSentTo(road.backend, '/user/myFavorite').map((params) => params.slice(0, 3));
    await scrollListToEnd(screen.getByTestId('favorites-list'));
    await untilHeld(road.backend, '/user/myFavorite');
    await tapText('我的店铺');
    // the second page lands after the tap, and the stores are held in their turn
    road.backend.release('/user/myFavorite');
    road.backend.setScenario('/user/myFavorite', { kind: 'held' });
    await untilHeld(road.backend, '/user/myFavorite');
    // type tells the tabs apart: goods pages 1 and 2 carry '1', and the stores start over at page
    // 1 with '0'.
    expect(asked()).toEqual([
      [['currentPage', '1'], ['pageSize', '10'], ['type', '1']],
      [['currentPage', '2'], ['pageSize', '10'], ['type', '1']],
      [['currentPage', '1'], ['pageSize', '10'], ['type', '0']],
    ]);
    // While the stores are still held, neither kind of row may show; late goods rows would appear
    // here if the old answer were accepted.
    expect(screen.queryAllByTestId('favorite-store')).toHaveLength(0);
    expect(screen.queryAllByTestId('favorite-goods')).toHaveLength(0);
    road.backend.release('/user/myFavorite');
    await listsAtRest();
    expect(screen.getAllByTestId('favorite-store')).toHaveLength(2);
  });

  it('lists the followed stores on the second tab and unfollows one after asking', async () => {
    await openFavorites();
    await tapText('我的店铺');
    await listsAtRest();
    // The last request is the one made by the tab change; the goods request came before it.
    expect(paramsSentTo(road.backend, '/user/myFavorite').at(-1)).toEqual([['currentPage', '1'], ['pageSize', '10'], ['type', '0'], ['appId', 'wx0123456789abcdef']]);
    // a store without a page of its own is named and counted as the store list shows it
    expect(screen.getByText('拾页书店')).toBeTruthy();
    expect(screen.getByText('1227人已关注')).toBeTruthy();
    expect(screen.queryByText('木与文具生活馆')).toBeNull();
    // The second store's button is pressed, and the request must carry that store's own id, 27.
    await tap(screen.getAllByText('取消关注')[1]);
    expect(screen.getByText('是否取消关注该店铺？')).toBeTruthy();
    await tapText('确认');
    await settle();
    expect(paramsSentTo(road.backend, '/user/followStore')).toEqual([[['storeId', '27']]]);
  });
});
