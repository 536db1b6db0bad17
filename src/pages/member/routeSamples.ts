/*
 * Supplies example parameters for opening every member route and the card password page. An entry
 * is either the parameters themselves or a function that makes them, which is needed where an
 * object must first be held to obtain its key. Several routes add a second sample for an edge,
 * such as a key under which this table holds nothing, an empty tier name or an empty store id.
 */
import { MemberTier } from '../../models/member';
import { RechargeGiftCoupon } from '../../models/memberCard';
import { UserInfo } from '../../models/session';
import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { MemberRouteParams } from './routeParams';

/**
 * A function, so that each sample holds a tier of its own and no two share one object.
 */
const goldTier = () => MemberTier.fromJson({ id: 2, memberName: 'Aurelo 金卡', type: 2, openPrice: 199, renewalPrice: 169, valuation: 880, coupons: [], privilegeList: [] });
const blackTier = () => MemberTier.fromJson({ id: 3, memberName: 'Aurelo 黑金卡', type: 3, openPrice: 399, renewalPrice: 359, valuation: 1980, coupons: [], privilegeList: [] });

/**
 * The two gift coupons differ in validity, one counted in days and one bounded by dates. The
 * second purchase sample pairs its unheld key with index 5, so neither a tier list nor a valid
 * choice can be taken for granted.
 */
export const memberRouteSamples: RouteSamples<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: [undefined],
  MemberCardRechargePage: [{ storeId: 12 }],
  MemberCardActivationPage: [{ storeId: 12 }],
  MembershipLetterDialog: [() => ({ statusKey: holdForRoute({ isMember: true, isExpireMember: true, totalSave: 326.5, openPrice: 199, payMemberStartTime: '2023-05-01 10:21:09', payMemberEndTime: '2024-05-01 10:21:09', userName: '晓雯' }) })],
  MembershipSuccessDialog: [{ tierName: 'Aurelo 金卡', purchaseType: 1 }, { tierName: '', purchaseType: 2 }],
  MembershipPayDialog: [() => ({ tierKey: holdForRoute(goldTier()), purchaseType: 1 }), { tierKey: 'held-gone', purchaseType: 2 }],
  MembershipPurchasePage: [() => ({ tiersKey: holdForRoute([goldTier(), blackTier()]), initialIndex: 0, purchaseType: 1 }), { tiersKey: 'held-gone', initialIndex: 5, purchaseType: 2 }],
  MembershipUpgradePage: [() => ({ currentTierKey: holdForRoute(goldTier()), targetTierKey: holdForRoute(blackTier()), unclaimedCouponCount: 2 })],
  PrivilegeDetailPage: [() => ({ detailKey: holdForRoute({ memberUser: UserInfo.fromJson({ id: 100233 }), tier: goldTier(), claimedCoupons: [] }), privilegeIndex: 0 })],
  TrialCardGiftPage: [undefined],
  ExchangeCodePage: [undefined],
  CardSecretDialog: [undefined],
  RechargeGiftCouponsPage: [
    () => ({
      giftCouponsKey: holdForRoute([
        RechargeGiftCoupon.fromJson({ id: 1201, coupon: { coupon_name: '鹿鸣咖啡 满 50 减 10', type: { id: 1 }, valid_type: 0, day_valid: 0, valid_day: 30, coupon_amount: '10' } }),
        RechargeGiftCoupon.fromJson({ id: 1202, coupon: { type: { id: 4 }, valid_type: 1, coupon_begin_time: '2024-05-01', coupon_end_time: '2024-05-31', discount: 8.5 } }),
      ]),
    }),
    { giftCouponsKey: 'held-missing' },
  ],
  CardPayPasswordPage: [{ storeId: '12' }, { storeId: '' }],
};
