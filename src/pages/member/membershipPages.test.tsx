import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { Dimensions, StyleSheet } from 'react-native';

import { NAMED_SCENARIOS } from '../../../dev/backend/scenarios';
import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { appSession } from '../../core/session/sessionNotifier';
import { MemberTier } from '../../models';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import { awayFromTheApp, envelope, goBack, letGo, markToasts, openAndSettle, openRoute, paramsSentTo, press, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { MEMBERSHIP_END_SHOWN } from '../../testing/membershipEnd';
import { PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { holdForRoute } from '../../ui/routeObjects';
import { uiRoutes } from '../../ui/routes';
import { memberRoutes } from './routes';

/**
 * The pages run against their own route tables, so a tap that leads on really pushes the next
 * page. CouponDetailPage is in neither set under test and renders nothing here.
 */
const road = setUpPageRoad(
  { ...memberRoutes, ...uiRoutes },
  {
    standIns: { CouponDetailPage: () => null },
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
    },
  },
);

/**
 * The request that orders a membership; tests count it to tell how many orders a flow made. Its
 * vipId is the tier's id and its type follows the purchase type: the tests see 1 for joining, 2
 * for renewing and 3 for upgrading.
 */
const ADD_RECORD = '/member/add_member_record';
const CREATE_PAY = '/order/create_pay';
/**
 * Makes expectations independent of parameter order. A key sent twice would keep just its last
 * value, so the test that has to pin the exact keys and their order compares the raw pairs
 * instead.
 */
const asMap = (params: Array<[string, string | undefined]>) => Object.fromEntries(params);

/**
 * Has to run before the center is opened, because the center's first requests already read these
 * scenarios. In spite of its prefix it calls no React hook, which is why a test may call it inside
 * an if.
 */
function useLapsedMembership() {
  for (const { path, scenario } of NAMED_SCENARIOS.lapsedMembership) road.backend.setScenario(path, scenario);
}

/**
 * The renewal price of 169 differs from the open price of 199, so a button's text proves which of
 * the two was taken. The valuation gives the purchase page's yearly saving: 880 - 199 = 681. Each
 * call builds a new tier, so tests share no object.
 */
const gold = () =>
  MemberTier.fromJson({ id: 2, memberName: 'Aurelo 金卡', type: 2, openPrice: 199, renewalPrice: 169, valuation: 880, coupons: [], privilegeList: [] });
/**
 * The target of an upgrade. Its two prices differ as well, so a button reading 399 rather than 359
 * shows that an upgrade is charged at the open price.
 */
const black = () =>
  MemberTier.fromJson({ id: 3, memberName: 'Aurelo 黑金卡', type: 3, openPrice: 399, renewalPrice: 359, valuation: 1980, coupons: [], privilegeList: [] });

/**
 * Settles once more after opening, since the center loads in a chain of requests and shows neither
 * the member nor the guest layout for certain until the last of them has been answered.
 */
async function openCenter() {
  await openRoute('MembershipCenterPage');
  await settle();
}

describe('MembershipCenterPage for a member in force', () => {
  // Compares the whole list of paths, so a request added, doubled or sent in another order fails
  // here, not just one left out.
  it('loads the claimed coupons, the tiers and then the shopper, and shows the own card on the own tier', async () => {
    await openCenter();
    expect(road.backend.requests.map((request) => request.path)).toEqual(['/member/member_give_coupons', '/member/member_list', '/user/userInfo']);
    expect(screen.getByTestId('member-card')).toBeTruthy();
    expect(screen.getByText(MEMBERSHIP_END_SHOWN)).toBeTruthy();
    expect(screen.getByText('累计已省')).toBeTruthy();
    expect(screen.getByTestId('member-saved').props.children).toBe('126.5元');
    expect(screen.getByText('赠送会员\n体验卡')).toBeTruthy();
    // the own tier: no buy strip, so no exchange-code link either
    expect(screen.queryByTestId('membership-buy-bar')).toBeNull();
    expect(screen.queryByText('我有兑换码')).toBeNull();
  });

  // Claimable cards are looked up on the whole screen and then narrowed to those within the first
  // privilege section, as the pattern alone would also match cards in other sections. The numbers
  // in these test ids are not the ids sent in a claim: card 8932 is claimed as priCouponId 3102.
  it('lists the own tier\'s coupons to claim, the unclaimed first and the claimed one marked', async () => {
    await openCenter();
    const section = screen.getByTestId('privilege-section-0');
    const cards = screen.getAllByTestId(/^claimable-coupon-/).filter((card) => isInside(card, section));
    expect(cards.map((card) => card.props.testID)).toEqual(['claimable-coupon-8933', 'claimable-coupon-8932', 'claimable-coupon-8931']);
    expect(screen.getAllByText('已经领取')).toHaveLength(1);
    expect(screen.getByText('8.5')).toBeTruthy();
    expect(screen.getByText('满50元可用')).toBeTruthy();
  });

  it('claims a coupon once, says "领券成功" and reloads the claimed coupons, then the center', async () => {
    road.backend.setScenario('/member/member_give_coupons', envelope(0, '成功', [{ privilege_coupono_id: 3101 }]));
    await openCenter();
    // The search by props can match several nested layers of one button, composite and host alike;
    // the last match is the innermost one.
    await tap(screen.getByTestId('claimable-coupon-8932').findAllByProps({ accessibilityRole: 'button' }).at(-1)!);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons').map(asMap)).toEqual([{ vipId: '2', priId: '11', priCouponId: '3102' }]);
    expect(screen.getByText('领券成功')).toBeTruthy();
    // The new list must be in place before the dialog is confirmed, because confirming starts the
    // reload. Set any later, the reload would read the old list with one claimed coupon and the
    // count below would stay at 1 instead of 2.
    road.backend.setScenario('/member/member_give_coupons', envelope(0, '成功', [{ privilege_coupono_id: 3101 }, { privilege_coupono_id: 3102 }]));
    await tapText('确定');
    await settle();
    expect(screen.getAllByText('已经领取')).toHaveLength(2);
    expect(road.backend.requests.filter((request) => request.path === '/member/member_list')).toHaveLength(2);
  });

  // Each way of leaving is tried twice with opposite results. While the claim's request is held it
  // yields a toast and the stack stays as it was; after the answer and the confirmed dialog the
  // same action closes the page. The second half proves that the block is lifted again, and the
  // final count that trying to leave sent no second claim.
  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('keeps the page while a claim is under way, whatever %s asks: 领券成功 shows on it, not over the page below', async (_way, leave) => {
    await openCenter();
    // Held only after the center has loaded, so nothing but the claim itself waits. The request
    // stays open until it is released below, which leaves time to try leaving in between.
    road.backend.setScenario('/member/give_pri_coupons', { kind: 'held' });
    markToasts();
    await press(screen.getByTestId('claimable-coupon-8932').findAllByProps({ accessibilityRole: 'button' }).at(-1)!);
    await untilHeld(road.backend, '/member/give_pri_coupons');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'MembershipCenterPage']);
    expect(toastsShown()).toEqual([['正在领取，请稍候', 2]]);
    road.backend.release('/member/give_pri_coupons');
    await until(() => topRouteName() === 'ConfirmDialog');
    expect(stackNames()).toEqual(['HostPage', 'MembershipCenterPage', 'ConfirmDialog']);
    expect(screen.getByText('领券成功')).toBeTruthy();
    await tapText('确定');
    await settle();
    await leave();
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons')).toHaveLength(1);
  });

  it('refuses a claimed coupon without a request', async () => {
    await openCenter();
    await tapText('已经领取');
    expect(toastsShown()).toEqual([['已经领取过了', 5]]);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons')).toEqual([]);
  });

  // Swiper cards are numbered by position from 0, not by tier id: silver is 0, gold is 1 and black
  // gold is 2. This member owns gold, so card 2 is the higher tier, and moving to it brings up the
  // buy strip that the own tier lacks.
  it('upgrades from a higher tier: the notice with both tiers and the unclaimed count, "立即升级" on the bar', async () => {
    await openCenter();
    await tap(screen.getByTestId('member-tier-swiper-card-2'));
    expect(screen.getByText('立即升级')).toBeTruthy();
    expect(screen.getByText('我有兑换码')).toBeTruthy();
    await tap(screen.getByTestId('membership-buy-bar'));
    expect(topRouteName()).toBe('MembershipUpgradePage');
    expect(screen.getByText('您正在将Aurelo 金卡升级为Aurelo 黑金卡')).toBeTruthy();
    // four privilege coupons of the gold tier, one of them claimed
    expect(screen.getByTestId('membership-upgrade-count').props.children).toBe('3');
  });

  // Walks the whole upgrade: center, notice, pay panel, success dialog and back to the reloaded
  // center. The test renderer computes no layout, so wrapping can't be measured; the test checks
  // instead the properties that allow it, a name without a line limit and a title row that wraps.
  it('after an upgrade, the own card shows the new tier\'s name whole beside both badges, which may wrap below it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    await openCenter();
    await tap(screen.getByTestId('member-tier-swiper-card-2'));
    await tap(screen.getByTestId('membership-buy-bar'));
    await tap(screen.getByTestId('membership-upgrade-confirm'));
    await tap(screen.getByTestId('membership-pay-button'));
    await tap(screen.getByTestId('membership-success'));
    const card = within(screen.getByTestId('member-card'));
    const name = card.getByText('Aurelo 黑金卡');
    // the row has too little room for the name and both badges at 375 wide: no cut, the badges go below
    expect(name.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(card.getByTestId('member-card-title').props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(card.getByText(MEMBERSHIP_END_SHOWN)).toBeTruthy();
    expect(card.getByTestId('member-trial-badge')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('会员开通成功');
    log.mockRestore();
  });

  // The own tier sits at position 1 and is shown from the start, so only the other position needs
  // a tap first. A row without a toast expects an empty list, which means that opening the trial
  // cards must show no message at all.
  it.each([
    ['the own position opens the trial cards', 1, undefined, 'TrialCardGiftPage'],
    ['another position is not permitted', 2, '无权限查看', 'MembershipCenterPage'],
  ])('the trial-card privilege: %s', async (_, position, toast, top) => {
    await openCenter();
    if (position !== 1) await tap(screen.getByTestId(`member-tier-swiper-card-${position}`));
    await tap(screen.getByTestId('privilege-2'));
    expect(topRouteName()).toBe(top);
    expect(toastsShown()).toEqual(toast ? [[toast, 2]] : []);
  });

  // The button has to renew the own tier even while another one is shown. In the second row black
  // gold is in front, yet the panel asks for 169.0, gold's renewal price, and the order names
  // vipId 2 with type 2. The second userInfo request is the reload after success; the first
  // belongs to opening the center.
  it.each([
    ['its card shown', undefined],
    // the side card keeps its button within reach beside the higher tier
    ['a higher tier shown beside its card', 2],
  ])('renews the own tier with %s: the pay panel at its renewal price, then "成功续费" and the shopper again', async (_, shownPosition) => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    await openCenter();
    if (shownPosition !== undefined) await tap(screen.getByTestId(`member-tier-swiper-card-${shownPosition}`));
    await tap(screen.getByTestId('member-renew'));
    expect(screen.getByText('169.0立即购买')).toBeTruthy();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(paramsSentTo(road.backend, ADD_RECORD).map(asMap)).toEqual([{ vipId: '2', type: '2' }]);
    expect(screen.getByTestId('membership-success-text').props.children).toBe('恭喜您\n成功续费\nAurelo 金卡');
    await tap(screen.getByTestId('membership-success'));
    expect(topRouteName()).toBe('MembershipCenterPage');
    expect(road.backend.requests.filter((request) => request.path === '/user/userInfo')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('会员开通成功');
    log.mockRestore();
  });

  it.each([
    [50, 'transparent'],
    [50.5, '#27272B'],
    [20, 'transparent'],
  ])('the app bar at a scroll offset of %s is %s', async (offset, colour) => {
    await openCenter();
    // Scrolls past the limit first, so the bar has already taken its colour when the offset under
    // test arrives. Without that step the transparent rows would also pass on a bar that never
    // changes. The limit itself is excluded: 50 is still transparent, 50.5 is dark.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('membership-center-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
      fireEvent.scroll(screen.getByTestId('membership-center-scroll'), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('membership-center-app-bar').props.style).backgroundColor).toBe(colour);
  });

  // The claim happens on the detail page, but the center below has to learn of it whichever way
  // the shopper leaves. Both ways must end with two claimed marks in the center: the one from
  // before and the coupon claimed in the detail.
  it.each([
    ['the back gesture', goBack],
    // the arrow leaves a detail without an answer, but not one where a coupon was claimed
    ['the app bar\'s arrow', () => tap(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('offers in the own tier\'s privilege detail the coupons the center offers, and one claimed there is claimed in the center once the detail is left by %s', async (_, leave) => {
    await openCenter();
    await tap(screen.getByTestId('privilege-0'));
    expect(topRouteName()).toBe('PrivilegeDetailPage');
    // Reads the text from each card's second child, so a change to the card's structure has to be
    // followed here.
    const lines = screen.getAllByTestId('privilege-coupon').map((card) => card.props.children[1].props.children);
    // Sorts a copy because the order on screen is not what is tested, while the next step needs
    // it: the index of a text in the unsorted list picks the claim button at the same position.
    // Sorting in place could claim a different coupon.
    expect([...lines].sort()).toEqual(['全场8.5折券', '拾光咖啡 美式一杯', '满50元可用']);
    await tap(screen.getAllByTestId('privilege-coupon-claim')[lines.indexOf('全场8.5折券')]);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons').map(asMap)).toEqual([{ vipId: '2', priId: '31', priCouponId: '3102' }]);
    await tapText('确定');
    await settle();
    await leave();
    await settle();
    expect(topRouteName()).toBe('MembershipCenterPage');
    const discount = within(screen.getByTestId('claimable-coupon-8932'));
    expect(discount.getByText('已经领取')).toBeTruthy();
    expect(screen.getAllByText('已经领取')).toHaveLength(2);
  });

  it('opens a privilege\'s detail with the shopper, the tier and the privilege\'s position', async () => {
    await openCenter();
    await tap(screen.getByTestId('privilege-1'));
    expect(topRouteName()).toBe('PrivilegeDetailPage');
    expect(topParams()).toMatchObject({ privilegeIndex: 1 });
  });
});

describe('MembershipCenterPage for a guest', () => {
  // The purchase page receives the position of the shown tier, while its cards carry the tier's
  // id: card 1 in the swiper opens it with initialIndex 1, which checks membership-tier-2.
  // Purchase type 1 stands for joining.
  it('shows the guest layout with the buy strip, and opens the purchase page to open the shown tier', async () => {
    useLapsedMembership();
    await openCenter();
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.getByTestId('guest-coupon-teaser')).toBeTruthy();
    expect(within(screen.getByTestId('membership-buy-bar')).getByText('立即开通')).toBeTruthy();
    expect(screen.getByText('我有兑换码')).toBeTruthy();
    // a guest sees no coupons to claim
    expect(screen.queryAllByTestId(/^claimable-coupon-/)).toEqual([]);
    await tap(screen.getByTestId('guest-tier-swiper-card-1'));
    await tap(screen.getByTestId('membership-buy-bar'));
    expect(topRouteName()).toBe('MembershipPurchasePage');
    expect(topParams()).toMatchObject({ initialIndex: 1, purchaseType: 1 });
    expect(screen.getByTestId('membership-tier-2').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The center opens on silver, with two coupons, and turns into a member's center for gold
  // without being opened again. The count on the upgrade notice therefore has to be taken from the
  // tier now owned: four coupons less one claimed gives 3.
  it('who joins the gold tier and goes on to upgrade is told of the gold coupons still to claim, not those of the silver tier shown at first', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    useLapsedMembership();
    await openCenter();
    await tap(screen.getByTestId('guest-tier-swiper-card-1'));
    await tap(screen.getByTestId('membership-buy-bar'));
    await tap(screen.getByTestId('membership-purchase-buy'));
    await tap(screen.getByTestId('membership-pay-button'));
    await tap(screen.getByTestId('membership-success'));
    await settle();
    expect(screen.getByTestId('member-card')).toBeTruthy();
    await tap(screen.getByTestId('member-tier-swiper-card-2'));
    await tap(screen.getByTestId('membership-buy-bar'));
    expect(screen.getByText('您正在将Aurelo 金卡升级为Aurelo 黑金卡')).toBeTruthy();
    // four privilege coupons of the gold tier, one of them claimed; the silver tier has two
    expect(screen.getByTestId('membership-upgrade-count').props.children).toBe('3');
    expect(log).toHaveBeenCalledWith('会员开通成功');
    log.mockRestore();
  });

  it('swipes past the last tier to the first and back past the first to the last', async () => {
    useLapsedMembership();
    await openCenter();
    // Reads the tier name from the buy strip, which follows the card in front, so it tells where
    // the swiper stands. It is a function because the name has to be read afresh after each move.
    const buyBarName = () => within(screen.getByTestId('membership-buy-bar')).getByText(/^Aurelo/).props.children;
    expect(buyBarName()).toBe('Aurelo 银卡');
    const { width, height } = Dimensions.get('window');
    // A card takes 60% of the width, and the rest of the width is added once to the content so
    // that the outer cards can reach the middle. At 375 wide a card is 225 and the content 5 * 225
    // + 150 = 1275. Offset 0 is then the copy of the last tier, and the first real tier sits at
    // 225.
    const card = width * 0.6;
    // three tiers, with the last one's copy before them and the first one's after them
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('guest-tier-swiper'), {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: card * 5 + width - card, height }, layoutMeasurement: { width, height } },
      });
    });
    expect(buyBarName()).toBe('Aurelo 黑金卡');
    // The copies are hidden from accessibility, and the query skips hidden elements unless told to
    // include them.
    await tap(screen.getByTestId('guest-tier-swiper-wrapped-after', { includeHiddenElements: true }));
    expect(buyBarName()).toBe('Aurelo 银卡');
    // the copies are no further cards for a screen reader: each tier is named once
    expect(within(screen.getByTestId('guest-tier-swiper')).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Aurelo 银卡', 'Aurelo 金卡', 'Aurelo 黑金卡']);
  });

  // A lapsed member still gets the description of the privileges but no coupon cards, although the
  // tier shown is the one once owned. Holding a tier in the past must not count as owning it.
  it('whose membership of the gold tier lapsed reads the gold privileges in their detail, with no coupon of theirs to claim', async () => {
    useLapsedMembership();
    await openCenter();
    await tap(screen.getByTestId('guest-tier-swiper-card-1'));
    await tap(screen.getByTestId('privilege-0'));
    expect(topRouteName()).toBe('PrivilegeDetailPage');
    expect(screen.getByTestId('privilege-describes')).toBeTruthy();
    expect(screen.queryAllByTestId('privilege-coupon')).toEqual([]);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons')).toEqual([]);
  });

  // The user in this answer has no membership fields at all, unlike the lapsed scenario, so it
  // covers a shopper who never joined.
  it('a guest tapping the trial-card privilege is told to become a paid member', async () => {
    road.backend.setScenario('/user/userInfo', envelope(0, '成功', { userInfo: { id: 100233, userName: '晓雯' } }));
    await openCenter();
    await tap(screen.getByTestId('guest-tier-swiper-card-1'));
    await tap(screen.getByTestId('privilege-2'));
    expect(toastsShown()).toEqual([['你还不是付费会员', 2]]);
  });

  // The scenario has to be cleared before the retry is tapped, or the second load would meet the
  // same failure. The member card at the end shows that the retry brings back the full page, not
  // just the list of tiers.
  it('a failed tier list leaves a retry, which loads again', async () => {
    road.backend.setScenario('/member/member_list', envelope(1, '服务繁忙，请稍后再试'));
    await openCenter();
    expect(toastsShown()).toContainEqual(['服务繁忙，请稍后再试', 5]);
    road.backend.clearScenarios();
    await tap(screen.getByTestId('membership-center-retry'));
    await settle();
    expect(screen.getByTestId('member-card')).toBeTruthy();
  });
});

/**
 * Routes carry a key instead of the tiers themselves, so the list is put on hold first and its key
 * passed on. Positions count within this list: 0 is gold and 1 is black gold, unlike in the
 * center, where silver comes first.
 */
async function openPurchase(purchaseType = 1, initialIndex = 0) {
  return openAndSettle(() => openPage('MembershipPurchasePage', { tiersKey: holdForRoute([gold(), black()]), initialIndex, purchaseType }));
}

// The three helpers stop at the open pay panel, so the test can pay in the same way for each. They
// differ in the road to it: through the purchase page, straight from the member card, or through
// the upgrade notice.
describe('A membership paid in the center whose congratulation the back key dismisses', () => {
  const join = async () => {
    await openCenter();
    await tap(screen.getByTestId('guest-tier-swiper-card-1'));
    await tap(screen.getByTestId('membership-buy-bar'));
    await tap(screen.getByTestId('membership-purchase-buy'));
  };
  const renew = async () => {
    await openCenter();
    await tap(screen.getByTestId('member-renew'));
  };
  const upgrade = async () => {
    await openCenter();
    await tap(screen.getByTestId('member-tier-swiper-card-2'));
    await tap(screen.getByTestId('membership-buy-bar'));
    await tap(screen.getByTestId('membership-upgrade-confirm'));
  };

  it.each([
    // a year from today; a renewal runs on from the old end; an upgrade keeps the days
    ['joined on the purchase page after a lapse', true, join, 'Aurelo 金卡', false],
    ['renewed', false, renew, 'Aurelo 金卡', false],
    ['upgraded on the upgrade notice', false, upgrade, 'Aurelo 黑金卡', true],
  ])('%s: the center shows the membership as paid, with nothing left to buy it again', async (_, lapsed, startPaying, tierName, daysKept) => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    // Has to come before the flow starts, since the flow's first step opens the center and loads
    // the membership.
    if (lapsed) useLapsedMembership();
    await startPaying();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(topRouteName()).toBe('MembershipSuccessDialog');
    // Dismisses the congratulation instead of tapping it, so the pages below get no confirming
    // tap. The payment stands all the same, and the center must show it, with one order and no buy
    // strip that would invite a second.
    await goBack();
    await settle();
    expect(stackNames().slice(-1)).toEqual(['MembershipCenterPage']);
    expect(paramsSentTo(road.backend, ADD_RECORD)).toHaveLength(1);
    const card = within(screen.getByTestId('member-card'));
    expect(card.getByText(tierName)).toBeTruthy();
    // Checks both directions with one line: the end date shown before has to remain after an
    // upgrade and has to be gone after joining or renewing, where the membership now ends on
    // another day.
    expect(card.queryByText(MEMBERSHIP_END_SHOWN) !== null).toBe(daysKept);
    expect(screen.queryByTestId('membership-buy-bar')).toBeNull();
    expect(log).toHaveBeenCalledWith('会员开通成功');
    log.mockRestore();
  });
});

describe('MembershipPurchasePage', () => {
  // Opened at position 0, the page starts with gold chosen, so the first tap on gold clears the
  // choice and the price leaves the button. Buying then only gives a toast; the page stays and no
  // pay panel opens.
  it('toggles the chosen card, and asks for one before buying', async () => {
    await openPurchase();
    expect(screen.getByText('199元立即购卡')).toBeTruthy();
    expect(screen.getByText('全年预计可省681元会员权益')).toBeTruthy();
    await tap(screen.getByTestId('membership-tier-2'));
    expect(screen.getByText('立即购卡')).toBeTruthy();
    await tap(screen.getByTestId('membership-purchase-buy'));
    expect(toastsShown()).toEqual([['请选择需要会员卡的类型', 5]]);
    expect(topRouteName()).toBe('MembershipPurchasePage');
    await tap(screen.getByTestId('membership-tier-3'));
    expect(screen.getByText('399元立即购卡')).toBeTruthy();
  });

  // On renewal the two prices stand in different places: the button charges 169, and the single
  // 199 on the page is the one on the card.
  it('renewing shows the open price on the card and the renewal price on the button', async () => {
    await openPurchase(2);
    expect(screen.getByText('169元立即购卡')).toBeTruthy();
    expect(screen.getAllByText('199')).toHaveLength(1);
  });

  // Position 7 in a list of two is not moved to the nearest tier: the page opens with no choice,
  // as the button without a price shows.
  it('chooses nothing when opened on a position outside the tiers', async () => {
    await openPurchase(1, 7);
    expect(screen.getByText('立即购卡')).toBeTruthy();
  });

  // Pays without choosing a method, which shows that Alipay is preselected. The create-pay request
  // is compared as raw pairs, so a fifth key or a changed order fails. The success dialog ignores
  // a tap beside it and closes on a tap on itself; only then does the purchase page answer
  // "success".
  it('buys with Alipay: the order, create-pay with its four keys, the success dialog, then "success"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    const { answer } = await openPurchase();
    await tap(screen.getByTestId('membership-purchase-buy'));
    expect(topRouteName()).toBe('MembershipPayDialog');
    expect(screen.getByText('支付方式')).toBeTruthy();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(paramsSentTo(road.backend, ADD_RECORD).map(asMap)).toEqual([{ vipId: '2', type: '1' }]);
    expect(paramsSentTo(road.backend, CREATE_PAY)).toEqual([
      [['orderId', expect.stringMatching(/^MO\d{18}$/)], ['channel', 'alipay'], ['subject', '购买Veltora会员等级卡'], ['payConfigApplyId', AppConfig.backendAppId]],
    ]);
    expect(alipayStandIn.orders).toHaveLength(1);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(screen.getByTestId('membership-success-text').props.children).toBe('恭喜您\n成功开通\nAurelo 金卡');
    await tap(screen.getByTestId('modal-barrier'));
    expect(topRouteName()).toBe('MembershipSuccessDialog');
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
    log.mockRestore();
  });

  // The scripted ending applies to one payment: the second tap, with nothing scripted, succeeds.
  // That retry has to place a new order rather than reuse the first, hence two order requests, and
  // the sheet keeps its amount of 199 in between.
  it.each([
    ['cancelled in Alipay', () => alipayStandIn.willEnd('cancelled')],
    ['failed in Alipay', () => alipayStandIn.willEnd('failed')],
  ])('a payment %s keeps the sheet with the notice and never shows the success dialog', async (_, script) => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    script();
    await openPurchase();
    await tap(screen.getByTestId('membership-purchase-buy'));
    await tap(screen.getByTestId('membership-pay-button'));
    expect(topRouteName()).toBe('MembershipPayDialog');
    expect(screen.getByText('支付遇到问题，请重新支付')).toBeTruthy();
    expect(screen.getByTestId('membership-pay-amount').props.children).toBe('199');
    expect(stackNames()).not.toContain('MembershipSuccessDialog');
    expect(log).toHaveBeenCalledWith('支付失败');
    // another try goes through, with a new order
    await tap(screen.getByTestId('membership-pay-button'));
    expect(paramsSentTo(road.backend, ADD_RECORD)).toHaveLength(2);
    expect(topRouteName()).toBe('MembershipSuccessDialog');
    log.mockRestore();
  });

  it('a second tap while the payment runs pays once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    // Holding the order request keeps the first payment unfinished, so the second tap falls into
    // it for certain. Letting go afterwards allows the flow to finish, and a second order would
    // show up in either count.
    road.backend.setScenario(ADD_RECORD, { kind: 'held' });
    await openPurchase();
    await tap(screen.getByTestId('membership-purchase-buy'));
    const button = screen.getByTestId('membership-pay-button');
    await tap(button);
    await untilHeld(road.backend, ADD_RECORD);
    await tap(button);
    await letGo(road.backend, ADD_RECORD);
    expect(paramsSentTo(road.backend, ADD_RECORD)).toHaveLength(1);
    expect(alipayStandIn.orders).toHaveLength(1);
    log.mockRestore();
  });
});

/**
 * Opens the panel alone on top of the host page, so its answer reaches the test directly and no
 * page below reacts to it.
 */
async function openPayPanel(purchaseType = 1) {
  return openAndSettle(() => openPage('MembershipPayDialog', { tierKey: holdForRoute(gold()), purchaseType }));
}

describe('MembershipPayDialog', () => {
  it('pays with WeChat: the seven texts to WeChat, "success" on its answer 0', async () => {
    const { answer } = await openPayPanel();
    await tap(screen.getByTestId('pay-method-wx'));
    await tap(screen.getByTestId('membership-pay-button'));
    expect(asMap(paramsSentTo(road.backend, CREATE_PAY)[0])).toMatchObject({ channel: 'wx' });
    expect(weChatStandIn.lastCall('pay')?.params).toMatchObject({ timeStamp: 1716276612, prepayId: 'wx21153012882617a4c8e2d1f0b3a5960001' });
    const log = jest.spyOn(console, 'log').mockImplementation();
    await act(async () => weChatStandIn.payResult(0));
    await settle();
    await expect(answer).resolves.toBe('success');
    log.mockRestore();
  });

  // Covers two payments in a row. The first is cancelled, code -2, and leaves the sheet open with
  // the notice. The second is still waiting when the sheet is closed, so its late answer 0 must
  // neither open the success dialog nor change the result, which stays undefined.
  it('a cancelled WeChat payment shows the notice; an answer after the sheet closed changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    const { answer } = await openPayPanel();
    await tap(screen.getByTestId('pay-method-wx'));
    await tap(screen.getByTestId('membership-pay-button'));
    await act(async () => weChatStandIn.payResult(-2));
    await settle();
    expect(screen.getByText('支付遇到问题，请重新支付')).toBeTruthy();
    await tap(screen.getByTestId('membership-pay-button'));
    await tap(screen.getByTestId('membership-pay-close'));
    await act(async () => weChatStandIn.payResult(0));
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['HostPage']);
    log.mockRestore();
  });

  // The app is removed before the panel opens, and the toast comes on choosing the method, before
  // the pay button is touched.
  it.each([
    ['WeChat', 'pay-method-wx', () => weChatStandIn.reset({ installed: false }), '未安装微信'],
    ['Alipay', 'pay-method-alipay', () => alipayStandIn.reset({ installed: false }), '未安装支付宝'],
  ])('refuses %s when it is not installed', async (_, row, uninstall, toast) => {
    uninstall();
    await openPayPanel();
    await tap(screen.getByTestId(row));
    expect(toastsShown()).toEqual([[toast, 5]]);
  });

  describe('back from the payment app without its answer', () => {
    /** The renewal of 金卡 handed to `channel`, the shopper's membership read as the center leaves it stored. */
    async function renewalHandedOver(channel: 'wx' | 'alipay') {
      // The panel is opened here without the center, which would otherwise have loaded the
      // shopper, so the membership is read first. It has to happen before paying, or the stored
      // membership would already be the renewed one.
      await requestOutsidePage(() => UserApi.userInfo(appSession()));
      const opened = await openPayPanel(2);
      await tap(screen.getByTestId(`pay-method-${channel}`));
      await tap(screen.getByTestId('membership-pay-button'));
      return opened;
    }

    it.each([
      ['WeChat, its notice heard by the back end', 'wx'],
      ['Alipay, closed after it paid', 'alipay'],
    ] as const)('paid in %s: the membership renewed says so, and the sheet answers "success" with one order', async (_case, channel) => {
      const log = jest.spyOn(console, 'log').mockImplementation();
      // Scripted before the hand-over, because the tap on the pay button is what starts the
      // payment.
      if (channel === 'alipay') alipayStandIn.willLoseAnswer({ paidThere: true });
      const { answer } = await renewalHandedOver(channel);
      // Undefined in the Alipay case, where WeChat was never called, and then no notice is sent
      // below. No test code delivers an answer to the app in either case, so "success" can only
      // come from what the sheet finds out after the return.
      const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId;

      await awayFromTheApp(async () => {
        if (prepayId !== undefined) await sendProviderNotice({ channel: 'wx', payment: prepayId });
      });
      await expect(answer).resolves.toBe('success');
      expect(log).toHaveBeenCalledWith('会员开通成功');
      expect(paramsSentTo(road.backend, ADD_RECORD)).toHaveLength(1);
      log.mockRestore();
    });

    // Nothing is paid while the app is away, so the return must not count as success. The sheet
    // has to become usable again: the next tap sends a second order request instead of being taken
    // for a double tap.
    it('left unpaid in WeChat: the sheet stays, and the next tap orders the renewal anew', async () => {
      await renewalHandedOver('wx');
      await awayFromTheApp();
      expect(topRouteName()).toBe('MembershipPayDialog');
      await tap(screen.getByTestId('membership-pay-button'));
      expect(paramsSentTo(road.backend, ADD_RECORD)).toHaveLength(2);
    });
  });

  // Alipay is the preselected method, so the pay button can be reached without ever tapping its
  // row. The check therefore has to be made on paying too, and before the order, so that no unpaid
  // order is left behind.
  it('Alipay missing stops the pay button before any order', async () => {
    alipayStandIn.reset({ installed: false });
    await openPayPanel();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(toastsShown()).toEqual([['未安装支付宝', 5]]);
    expect(paramsSentTo(road.backend, ADD_RECORD)).toEqual([]);
  });

  // A refused order ends the flow one step earlier than a failed payment: create-pay is never
  // sent, and the back end's own message appears instead of the notice to pay again. The loading
  // layer must be gone here as well, or it would cover the sheet that stays open.
  it('a refused membership order shows the back end\'s message and keeps the sheet without the notice', async () => {
    road.backend.setScenario(ADD_RECORD, envelope(1, '该会员等级已下架'));
    await openPayPanel();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(toastsShown()).toEqual([['该会员等级已下架', 5]]);
    expect(paramsSentTo(road.backend, CREATE_PAY)).toEqual([]);
    expect(screen.queryByText('支付遇到问题，请重新支付')).toBeNull();
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
  });
});

describe('MembershipUpgradePage', () => {
  // Takes the count from the caller, as the page only displays it; the center works it out when it
  // opens this page.
  const openUpgrade = (unclaimedCouponCount: number) =>
    openAndSettle(() => openPage('MembershipUpgradePage', { currentTierKey: holdForRoute(gold()), targetTierKey: holdForRoute(black()), unclaimedCouponCount }));

  // Zero has to appear as the text 0, so the page must not treat it as a missing count. Leaving
  // for the coupons is no purchase, hence the undefined answer.
  it('shows 0 unclaimed coupons too, and "立即查看" answers nothing', async () => {
    const { answer } = await openUpgrade(0);
    expect(screen.getByTestId('membership-upgrade-count').props.children).toBe('0');
    await tap(screen.getByTestId('membership-upgrade-coupons'));
    await expect(answer).resolves.toBeUndefined();
  });

  // The result passes through two routes: the pay panel ends in the success dialog, and the
  // upgrade page then answers its own opener. The order names the target tier, vipId 3, with type
  // 3 for an upgrade.
  it('upgrades at the target\'s open price, reads "成功开通" and answers "success"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation();
    const { answer } = await openUpgrade(2);
    await tap(screen.getByTestId('membership-upgrade-confirm'));
    expect(screen.getByText('399立即购买')).toBeTruthy();
    await tap(screen.getByTestId('membership-pay-button'));
    expect(asMap(paramsSentTo(road.backend, ADD_RECORD)[0])).toEqual({ vipId: '3', type: '3' });
    expect(screen.getByTestId('membership-success-text').props.children).toBe('恭喜您\n成功开通\nAurelo 黑金卡');
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
    log.mockRestore();
  });
});

describe('MembershipLetterDialog', () => {
  const openLetter = (status: object) => openAndSettle(() => openPage('MembershipLetterDialog', { statusKey: holdForRoute(status) }));
  // The span holds 29 February 2024, so the letter counts 366 days and not 365. The savings of 597
  // against a fee of 199 give the multiple 597 / 199 = 3.00.
  const expired = { userName: '晓雯', payMemberStartTime: '2023-05-01 10:21:09', payMemberEndTime: '2024-05-01 10:21:09', totalSave: 597, openPrice: 199 };

  it('opens from its seal into the days and the savings, and leads to the center', async () => {
    await openLetter(expired);
    expect(screen.getByTestId('membership-letter-seal')).toBeTruthy();
    await tap(screen.getByTestId('membership-letter-seal'));
    expect(screen.queryByTestId('membership-letter-seal')).toBeNull();
    expect(screen.getByTestId('membership-letter-days').props.children).toBe('366');
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(screen.getByText('597')).toBeTruthy();
    // The letter stays on the stack beneath the center, so going back from there returns to it.
    await tap(screen.getByTestId('membership-letter'));
    expect(stackNames().slice(-2)).toEqual(['MembershipLetterDialog', 'MembershipCenterPage']);
  });

  // Savings equal to the fee are the border case: 199 > 199 is false, so the section is left out
  // although the multiple would be 1.00. The rest of the letter still appears.
  it('leaves the savings out when the membership saved no more than it cost', async () => {
    await openLetter({ ...expired, totalSave: 199 });
    await tap(screen.getByTestId('membership-letter-seal'));
    expect(screen.queryByTestId('membership-letter-savings')).toBeNull();
    expect(screen.getByText('晓雯')).toBeTruthy();
    await tap(screen.getByTestId('membership-letter-close'));
    expect(stackNames()).toEqual(['HostPage']);
  });
});

/**
 * Climbs from the node's parent to the root, where the parent is null, and compares by identity. A
 * node therefore doesn't count as inside itself, and both arguments have to come from the same
 * rendered tree.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let current = node.parent as { parent: unknown } | null; current; current = current.parent as { parent: unknown } | null) {
    if (current === ancestor) return true;
  }
  return false;
}
