import { screen } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { goBack, listsAtRest, openRoute, repliesLanded, requestOutsidePage, setUpPageRoad, tap, tapText, topRouteName, until } from '../../testing/pageHarness';
import { homeRoutes } from './routes';

/** The store shell belongs to the app's root: the journey follows the store as its 关注 would. */
function StoreStandIn() {
  return null;
}

setUpPageRoad(homeRoutes, { standIns: { StorePage: StoreStandIn } });

const followers = () => screen.getAllByText(/人已关注$/).map((text) => text.props.children);

describe('the stores found, after a store opened from them', () => {
  // 晓雯 follows 鹿鸣咖啡 as the day starts: its 关注 leaves it, and a second follows it again.
  it.each([
    ['left', -1],
    ['left and followed again', 0],
  ])('tell the followers of a store the shopper %s on its page', async (_case, change) => {
    await openRoute('SearchResultsPage', { name: '鹿鸣' });
    await tap(screen.getByRole('tab', { name: '店铺' }));
    await listsAtRest();
    const [before] = followers();

    await tapText('进店');
    expect(topRouteName()).toBe('StorePage');
    await requestOutsidePage(() => UserApi.followStore({ storeId: 12 }));
    if (change === 0) await requestOutsidePage(() => UserApi.followStore({ storeId: 12 }));
    await goBack();
    await until(() => topRouteName() === 'SearchResultsPage');
    await repliesLanded();
    await listsAtRest();
    expect(followers()).toEqual([`${Number(before.replace('人已关注', '')) + change}人已关注`]);
  });
});
