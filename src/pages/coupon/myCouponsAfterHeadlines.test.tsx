import { screen } from '@testing-library/react-native/pure';

import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import { envelope, goBack, openRoute, repliesLanded, settle, setUpPageRoad, tapText, topRouteName, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { homeRoutes } from '../home/routes';
import { couponRoutes } from './routes';

// A headline's claim asks for the stored shopper, whom a login keeps.
const road = setUpPageRoad(
  { ...couponRoutes, ...homeRoutes, ...uiRoutes },
  { fresh: () => appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' })) },
);

const DRESSES = 'MUSE 女装 满 500 减 80';
/** A post of MUSE 女装 offering its coupon, which the shopper does not hold yet. */
const dressesPost = {
  gid: '3301', type: 'coupon', content: 'MUSE 女装 春装上新', clickZan: 5, read_volume: 40,
  user: { store: { id: 35, store_name: 'MUSE 女装' } },
  couponViews: [{ id: 8803, coupon_name: DRESSES, coupon_count: 500, receive_count: 132, type: { id: 1 } }],
};

describe('我的优惠券 after the headlines its bar opened', () => {
  it('lists the coupon the shopper claimed from a headline post once she is back', async () => {
    road.backend.setScenario('/bestHeadlines/article_list', envelope(0, '成功', [dressesPost]));
    await openRoute('MyCouponsPage');
    await settle();
    expect(screen.queryByText(DRESSES)).toBeNull();

    await tapText('优惠头条');
    await until(() => screen.queryAllByText('立即领取').length > 0);
    await tapText('立即领取');
    await until(() => screen.queryAllByText('恭喜您领券成功').length > 0);
    await tapText('继续领取');
    await goBack();
    await until(() => topRouteName() === 'MyCouponsPage');
    await repliesLanded();
    await settle();
    expect(screen.getByText(DRESSES)).toBeTruthy();
  });
});
