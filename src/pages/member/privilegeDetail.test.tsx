/*
 * Tests who is offered a privilege's coupons and in what order, first on the bare rules and then
 * on the opened page with a simulated back end. The fixtures at the top build one tier, its
 * members and their claims, and openDetail hands them to the page and returns the handle whose
 * answer tells how the page was left. A claim runs in a fixed order that the page tests follow:
 * request, success dialog, its confirmation, then a reload of the claimed list. Replies that
 * differ from the default are set before the tap that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Dimensions } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import { ClaimedPrivilegeCoupon, MemberTier, PrivilegeCoupon, UserInfo } from '../../models';
import { envelope, goBack, openAndSettle, paramsSentTo, press, setUpPageRoad, settle, stackNames, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { withHeldObject } from '../../ui/routeObjects';
import { uiRoutes } from '../../ui/routes';
import { offersPrivilegeCoupons, unclaimedCouponsFirst } from './privilegeDetailRules';
import type { PrivilegeDetailArgs } from './routeResults';
import { memberRoutes } from './routes';

const road = setUpPageRoad({ ...memberRoutes, ...uiRoutes });

/**
 * The id sits on this outer record, not on the coupon inside it. Claims refer to it and a claim
 * request sends it as priCouponId, so 3101 to 3103 identify the coupons throughout.
 */
const privilegeCoupon = (id: number, coupon: Record<string, unknown>) => ({ id, coupon });
/**
 * The first privilege has one coupon for each face the page draws: an amount with a threshold, a
 * discount and a named gift. The second has a description but no coupons, and the third has
 * neither, so an empty description on the page identifies it.
 */
const goldTier = (status: number | null = 0) =>
  MemberTier.fromJson({
    id: 2,
    memberName: 'Aurelo 金卡',
    status,
    coupons: [],
    privilegeList: [
      {
        id: 11,
        privilegeConfig: {
          id: 31,
          showName: '专享券',
          icon: 'http://127.0.0.1/pictures/pri_coupon.png',
          describes: '每月领取会员专享券',
          privilegeCoupon: [
            privilegeCoupon(3101, { coupon_name: '鹿鸣咖啡 满 50 减 10', type: { id: 1, typeName: '满减券' }, coupon_order_amount: 50, coupon_amount: '10' }),
            privilegeCoupon(3102, { coupon_name: '全场8.5折券', type: { id: 4, typeName: '折扣券' }, discount: 8.5 }),
            privilegeCoupon(3103, { coupon_name: '拾光咖啡 美式一杯', type: { id: 6, typeName: '礼品券' } }),
          ],
        },
      },
      { id: 12, privilegeConfig: { id: 32, showName: '免费停车', describes: '每月赠送停车券', privilegeCoupon: [] } },
      { id: 13, privilegeConfig: { id: 33, showName: '积分加倍', privilegeCoupon: [] } },
    ],
  } as never);
/**
 * Status 0 is a membership in force. With status 1 the user still names her tier, which separates
 * a lapsed membership from one of another tier.
 */
const member = (tierId: number, status = 0) => UserInfo.fromJson({ id: 100233, userMember: { status, member: { id: tierId, coupons: [], privilegeList: [] } } } as never);
const claims = (...ids: number[]) => ids.map((id) => ClaimedPrivilegeCoupon.fromJson({ privilege_coupono_id: id } as never));

async function openDetail(args: PrivilegeDetailArgs, privilegeIndex = 0) {
  // The page is given a key instead of the objects, so the opening has to happen inside the
  // callback that receives the key.
  const opened = await openAndSettle(() => withHeldObject(args, (detailKey) => openPage('PrivilegeDetailPage', { detailKey, privilegeIndex })));
  await settle();
  return opened;
}

/**
 * Relies on the card's layout: its second child is the text with the condition or name. Moving
 * that child breaks these reads even if the screen looks the same.
 */
const shownLines = () => screen.queryAllByTestId('privilege-coupon').map((card) => card.props.children[1].props.children);

describe('the privilege detail rules', () => {
  // This privilege has coupons, so the rule's check for an empty list decides none of the cases
  // below; each refusal comes from the user or the tier.
  const privilege = goldTier().privilegeList?.[0];
  it.each([
    ['a member of the tier', member(2), goldTier(0), true],
    ['a member of another tier', member(3), goldTier(0), false],
    ['a shopper whose membership of the tier lapsed', member(2, 1), goldTier(0), false],
    ['no user', undefined, goldTier(0), false],
    ['a tier that does not offer', member(2), goldTier(1), false],
    ['a tier without a status', member(2), goldTier(null), false],
  ])('%s', (_case, user, tier, offered) => {
    // For the tier without a status, Number(null) would be 0, the offering status. The rule
    // excludes only undefined, so this case also needs the model to turn a null status into
    // undefined.
    expect(offersPrivilegeCoupons(privilege, user, tier)).toBe(offered);
  });

  it('puts the unclaimed first, each group in its order, the same every time, and leaves the list as it was', () => {
    const coupons = [3101, 3102, 3103, 3104].map((id) => PrivilegeCoupon.fromJson({ id } as never));
    const claimed = claims(3101, 3103);
    const once = unclaimedCouponsFirst(coupons, claimed).map((coupon) => coupon.id);
    expect(once).toEqual([3102, 3104, 3101, 3103]);
    expect(unclaimedCouponsFirst(coupons, claimed).map((coupon) => coupon.id)).toEqual(once);
    // Sorting in place would reorder the list the opener still holds, so the input is checked
    // after both calls.
    expect(coupons.map((coupon) => coupon.id)).toEqual([3101, 3102, 3103, 3104]);
  });
});

describe('PrivilegeDetailPage', () => {
  it('offers a member of the tier its coupons, unclaimed first, with their values and lines', async () => {
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: claims(3101) });
    expect(screen.getAllByText('权益说明')).toHaveLength(2);
    expect(screen.getByText('每月领取会员专享券')).toBeTruthy();
    // With 3101 claimed, 3102 and 3103 come first and show their names because they have no
    // threshold; 3101 has one of 50 and shows that instead.
    expect(shownLines()).toEqual(['全场8.5折券', '拾光咖啡 美式一杯', '满50元可用']);
    expect(screen.getAllByText(/^(领取|已领取)$/).map((label) => label.props.children)).toEqual(['领取', '领取', '已领取']);
    expect(screen.getByText('8.5')).toBeTruthy();
    expect(screen.getByText('礼品券')).toBeTruthy();
    // The amount arrives as the string "10" and is drawn with a fraction.
    expect(screen.getByText('10.0')).toBeTruthy();
  });

  it('a member of another tier sees the privilege and its description, but no coupons', async () => {
    await openDetail({ memberUser: member(3), tier: goldTier(), claimedCoupons: [] });
    expect(screen.getByText('每月领取会员专享券')).toBeTruthy();
    expect(screen.queryAllByTestId('privilege-coupon')).toHaveLength(0);
  });

  it('starts at the tapped privilege, and without a user at the first one', async () => {
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: [] }, 1);
    expect(screen.getByTestId('privilege-describes').props.children).toBe('每月赠送停车券');
    await openDetail({ memberUser: undefined, tier: goldTier(), claimedCoupons: claims(3101) }, 1);
    // The page opened first is still in the stack, so the last match belongs to the new one. Index
    // 1 was passed again, yet without a user the first privilege is shown.
    expect(screen.getAllByTestId('privilege-describes').at(-1)!.props.children).toBe('每月领取会员专享券');
  });

  it('a claimed coupon says so and sends nothing', async () => {
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: claims(3101) });
    // Index 2 is 3101, since the claimed coupon is sorted last.
    await tap(screen.getAllByTestId('privilege-coupon-claim')[2]);
    expect(toastsShown()).toEqual([['您已经领过了哟', 5]]);
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons')).toEqual([]);
  });

  it('a claim sends the tier, the privilege and the coupon; the label turns once 领券成功 is closed and the list has reloaded', async () => {
    // This is the list the reload will receive, so it already contains the coupon about to be
    // claimed.
    road.backend.setScenario('/member/member_give_coupons', envelope(0, '成功', [{ privilege_coupono_id: 3101 }, { privilege_coupono_id: 3102 }]));
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: claims(3101) });
    await tap(screen.getAllByTestId('privilege-coupon-claim')[0]);
    // priId is the id of the privilegeConfig, 31, not the 11 of the entry around it.
    expect(paramsSentTo(road.backend, '/member/give_pri_coupons').map((params) => Object.fromEntries(params))).toEqual([{ vipId: '2', priId: '31', priCouponId: '3102' }]);
    expect(topRouteName()).toBe('ConfirmDialog');
    expect(screen.getByText('领券成功')).toBeTruthy();
    // No reload yet: it waits until the dialog is closed.
    expect(paramsSentTo(road.backend, '/member/member_give_coupons')).toEqual([]);
    await tapText('确定');
    await settle();
    expect(paramsSentTo(road.backend, '/member/member_give_coupons')).toHaveLength(1);
    // Now only 3103 is unclaimed. 3101 precedes 3102 because the claimed group keeps the tier's
    // order, not the order of claiming.
    expect(shownLines()).toEqual(['拾光咖啡 美式一杯', '满50元可用', '全场8.5折券']);
  });

  it('a refused claim opens no dialog and reloads nothing', async () => {
    road.backend.setScenario('/member/give_pri_coupons', envelope(1, '本月已领完'));
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: [] });
    await tap(screen.getAllByTestId('privilege-coupon-claim')[0]);
    expect(toastsShown()).toEqual([['本月已领完', 5]]);
    expect(topRouteName()).toBe('PrivilegeDetailPage');
    expect(paramsSentTo(road.backend, '/member/member_give_coupons')).toEqual([]);
  });

  it('the back gesture answers "success", the arrow nothing', async () => {
    const byGesture = await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: [] });
    await goBack();
    await expect(byGesture.answer).resolves.toBe('success');
    await settle();
    expect(topRouteName()).toBe('HostPage');
    const byArrow = await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: [] });
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await expect(byArrow.answer).resolves.toBeUndefined();
    expect(topRouteName()).toBe('HostPage');
  });

  // Both ways out run through the same steps, because each has to be refused while the claim's
  // reply is outstanding.
  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('a claim under way keeps the page, whatever %s asks: 领券成功 shows on it, and the way back then answers "success"', async (_way, leave) => {
    const { answer } = await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: claims(3101) });
    road.backend.setScenario('/member/give_pri_coupons', { kind: 'held' });
    await press(screen.getAllByTestId('privilege-coupon-claim')[0]!);
    // Leaving before the request has reached the back end would not test a claim under way.
    await untilHeld(road.backend, '/member/give_pri_coupons');
    await leave();
    expect(topRouteName()).toBe('PrivilegeDetailPage');
    expect(toastsShown()).toEqual([['正在领取，请稍候', 2]]);
    road.backend.release('/member/give_pri_coupons');
    await until(() => topRouteName() === 'ConfirmDialog');
    expect(stackNames()).toEqual(['HostPage', 'PrivilegeDetailPage', 'ConfirmDialog']);
    await tapText('确定');
    await settle();
    // After a successful claim the arrow answers "success" too, whereas without a claim it answers
    // nothing.
    await leave();
    await expect(answer).resolves.toBe('success');
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('wraps around: right of the last privilege lies the first, left of the first the last', async () => {
    await openDetail({ memberUser: member(2), tier: goldTier(), claimedCoupons: [] });
    const { width, height } = Dimensions.get('window');
    // A card takes 32% of the window, and the swiper's place is its scroll offset divided by this
    // width.
    const card = width * 0.32;
    // three privileges with the last one's copy before them and the first one's after them
    const swipeToPlace = (place: number) =>
      act(async () => {
        // The content is five cards plus the window's remainder, so the largest offset is four
        // cards. At a width of 750 a card is 240, the content 1710 and the last offset 960, which
        // is place 4.
        fireEvent.scroll(screen.getByTestId('privilege-swiper'), {
          nativeEvent: { contentOffset: { x: place * card, y: 0 }, contentSize: { width: card * 5 + width - card, height }, layoutMeasurement: { width, height } },
        });
      });
    await tap(screen.getByTestId('privilege-swiper-card-2'));
    expect(screen.getByTestId('privilege-describes').props.children).toBe('');
    expect(screen.queryAllByTestId('privilege-coupon')).toHaveLength(0);
    // The option lets the copy match even when it is hidden from accessibility.
    await tap(screen.getByTestId('privilege-swiper-wrapped-after', { includeHiddenElements: true }));
    expect(screen.getByTestId('privilege-describes').props.children).toBe('每月领取会员专享券');
    await tap(screen.getByTestId('privilege-swiper-card-1'));
    expect(screen.getByTestId('privilege-describes').props.children).toBe('每月赠送停车券');
    await swipeToPlace(1);
    expect(screen.getByTestId('privilege-describes').props.children).toBe('每月领取会员专享券');
    // Place 0 is the copy of the last privilege, hence the empty description; place 1 above is the
    // first real card.
    await swipeToPlace(0);
    expect(screen.getByTestId('privilege-describes').props.children).toBe('');
  });
});
