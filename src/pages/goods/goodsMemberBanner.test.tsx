/*
 * Checks that the goods page drops its membership banner once the shopper's membership is in
 * force. Both cases open the goods as a lapsed member first and require the banner there, so its
 * later absence shows a real change. One case buys the membership through the banner and walks
 * back; the other only rewrites the stored user while another page lies on top.
 */
import { screen } from '@testing-library/react-native/pure';

import { NAMED_SCENARIOS } from '../../../dev/backend/scenarios';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { alipayStandIn } from '../../platform/alipay';
import { goBack, openRoute, pushPlainPage, setUpPageRoad, tap, topRouteName } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { memberRoutes } from '../member/routes';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(
  { ...goodsRoutes, ...memberRoutes, ...uiRoutes },
  {
    standIns: { CouponDetailPage: () => null },
    fresh: () => alipayStandIn.reset({ installed: true }),
  },
);

/**
 * Looks the banner up anew at each call and gives null when it is gone, so one helper serves both
 * expectations.
 */
const banner = () => screen.queryByTestId('member-banner');

async function openGoodsAsLapsedMember() {
  // The scenarios have to be in place before the page opens, because opening it already sends its
  // requests.
  for (const { path, scenario } of NAMED_SCENARIOS.lapsedMembership) road.backend.setScenario(path, scenario);
  await openRoute('GoodsDetailPage', { goodsId: 50211 });
  expect(banner()).toBeTruthy();
}

describe('The goods page\'s banner "开通会员卡"', () => {
  it('goes once the shopper has joined the paid membership from it and comes back to the goods', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    await openGoodsAsLapsedMember();
    await tap(banner()!);
    await tap(screen.getByTestId('guest-open-now'));
    await tap(screen.getByTestId('membership-purchase-buy'));
    // paid: the back end now holds the membership in force, which the center loads after the success
    road.backend.clearScenarios();
    await tap(screen.getByTestId('membership-pay-button'));
    await tap(screen.getByTestId('membership-success'));
    expect(screen.getByTestId('member-card')).toBeTruthy();
    await goBack();
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(banner()).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('follows the stored user when the goods page shows again after a page above it closes', async () => {
    await openGoodsAsLapsedMember();
    await pushPlainPage();
    // Only the stored record changes here, with no purchase and no session call, so the returning
    // page has to read it again.
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯', userMember: { status: 0, member: { id: 2, memberName: 'Aurelo 金卡', coupons: [], privilegeList: [] } } });
    await goBack();
    expect(banner()).toBeNull();
  });
});
