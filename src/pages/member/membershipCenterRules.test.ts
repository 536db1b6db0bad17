import { parseJson } from '../../core/json';
import { ClaimedPrivilegeCoupon, MemberPrivilege, MemberTier, PaidMemberStatus, UserInfo } from '../../models';
import {
  buyBarActionText,
  buyStripShown,
  claimableRowShown,
  countUnclaimedTierCoupons,
  isMembershipInForce,
  listsTrialCardPrivilege,
  memberTierIndex,
  orderUnclaimedCouponsFirst,
  packCountBadge,
  trialCardAccess,
} from './membershipCenterRules';
import { companionDaysOf, letterSavings } from './membershipLetterRules';

const tier = (fields: object) => MemberTier.fromJson({ coupons: [], privilegeList: [], ...fields } as never);
const privilege = (couponIds: number[], privilegeType = 7) =>
  ({ id: 1, privilegeConfig: { privilegeType, privilegeCoupon: couponIds.map((id) => ({ id, coupon: { id: id + 1000 } })) } }) as const;
const claimed = (...ids: number[]) => ids.map((id) => ClaimedPrivilegeCoupon.fromJson({ privilege_coupono_id: id }));
const user = (userMember: object | undefined) => UserInfo.fromJson({ id: 100233, ...(userMember ? { userMember } : {}) } as never);
const vips = [1, 2, 3].map((type) => tier({ id: type, type }));

describe('the membership of the shopper', () => {
  it.each([
    ['no tier', undefined, false],
    ['a tier in force', { status: 0, member: { id: 2, type: 2, coupons: [], privilegeList: [] } }, true],
    ['a tier with status 1, as no tier', { status: 1, member: { id: 2, type: 2, coupons: [], privilegeList: [] } }, false],
    ['status 0 without a tier', { status: 0 }, false],
  ])('%s', (_, userMember, inForce) => {
    expect(isMembershipInForce(user(userMember))).toBe(inForce);
  });

  it.each([
    [1, 0],
    [3, 2],
    [0, 0],
  ])('a member tier of type %s stands at %s', (type, index) => {
    expect(memberTierIndex(tier({ id: type, type }), vips)).toBe(index);
  });

  it('finds a tier whose type is no position of the list by its id', () => {
    expect(memberTierIndex(tier({ id: 2, type: 7 }), vips)).toBe(1);
    expect(memberTierIndex(tier({ id: 9, type: 7 }), vips)).toBe(0);
  });

  it('sees the trial-card privilege at any position of the tier', () => {
    expect(listsTrialCardPrivilege(tier({ privilegeList: [privilege([]), privilege([], 8)] }))).toBe(true);
    expect(listsTrialCardPrivilege(tier({ privilegeList: [privilege([1])] }))).toBe(false);
  });
});

describe('the privilege coupons of a tier', () => {
  it.each([
    ['2, 0 and 3 coupons with one claimed', [[1, 2], [], [3, 4, 5]], [4], 4],
    ['no coupons at all, whatever is claimed', [[], []], [1, 2], 0],
    ['all claimed, beside a claim of another tier: never below 0', [[1, 2]], [1, 2, 3], 0],
    ['only claims of another tier: every coupon still to claim', [[1, 2]], [9], 2],
    ['a claim of another tier beside one of its own', [[1, 2], [3]], [2, 9], 2],
  ])('unclaimed of %s', (_, lists, claims, count) => {
    expect(countUnclaimedTierCoupons(tier({ privilegeList: lists.map((ids) => privilege(ids)) }), claimed(...claims))).toBe(count);
  });

  const order = (ids: number[], claims: number[]) => {
    const shown = MemberPrivilege.fromJson(privilege(ids) as never);
    orderUnclaimedCouponsFirst(shown, claimed(...claims));
    return shown.privilegeConfig!.privilegeCoupon!.map((coupon) => Number(coupon.id));
  };

  it.each([
    ['[A, B, C] with B claimed', [1, 2, 3], [2], [3, 1, 2]],
    ['a second pass over [C, A, B]', [3, 1, 2], [2], [1, 3, 2]],
    ['all claimed: unchanged', [1, 2, 3], [1, 2, 3], [1, 2, 3]],
  ])('unclaimed first: %s', (_, ids, claims, after) => {
    expect(order(ids, claims)).toEqual(after);
  });

  it.each([
    [1, undefined],
    [2, '×2'],
    [5, '×5'],
  ])('a pack line of %s shows %s', (num, badge) => {
    expect(packCountBadge(num)).toBe(badge);
  });
});

describe('which actions the center offers', () => {
  const [silver, gold, black] = vips;
  it.each([
    ['a guest, any tier', false, undefined, gold, true, '立即开通'],
    ['a member on a higher tier', true, silver, gold, true, '立即升级'],
    ['a member on the own tier', true, gold, gold, false, '立即开通'],
    ['a member on a lower tier', true, black, gold, false, '立即开通'],
  ])('%s', (_, isMember, own, shown, strip, action) => {
    expect(buyStripShown(isMember, own, shown)).toBe(strip);
    expect(buyBarActionText(isMember, own, shown)).toBe(action);
  });

  it.each([
    ['a member of type 2 at position 1', 2, 1, 'open'],
    ['the same member at position 0', 2, 0, 'notPermitted'],
    ['the same member at position 2', 2, 2, 'notPermitted'],
    ['a member of type 4', 4, 3, 'notPaidMember'],
  ])('the trial cards for %s', (_, type, position, access) => {
    expect(trialCardAccess(tier({ id: type, type }), position)).toBe(access);
  });

  it('the trial cards for a guest: not a paid member', () => {
    expect(trialCardAccess(undefined, 0)).toBe('notPaidMember');
  });

  it('the claimable coupons only for a member in force on the own tier', () => {
    const member = user({ status: 0, member: { id: 2, type: 2, coupons: [], privilegeList: [] } });
    expect(claimableRowShown(member, gold)).toBe(true);
    expect(claimableRowShown(member, black)).toBe(false);
    expect(claimableRowShown(user({ status: 1, member: { id: 2, type: 2, coupons: [], privilegeList: [] } }), gold)).toBe(false);
    expect(claimableRowShown(undefined, gold)).toBe(false);
  });
});

describe('the expiry letter', () => {
  const status = (json: string) => PaidMemberStatus.fromJson(parseJson(json));
  it.each([
    ['300 saved at 100', '{"totalSave":300,"openPrice":100}', { showSavings: true, feeMultiple: '3.00' }],
    ['2.5 times', '{"totalSave":250.0,"openPrice":100}', { showSavings: true, feeMultiple: '2.50' }],
    ['a third more', '{"totalSave":4,"openPrice":3}', { showSavings: true, feeMultiple: '1.33' }],
    ['saved as much as it cost', '{"totalSave":199,"openPrice":199}', { showSavings: false, feeMultiple: '1.00' }],
    ['saved less', '{"totalSave":99,"openPrice":199}', { showSavings: false, feeMultiple: '0.50' }],
    ['no saving sent', '{"openPrice":199}', { showSavings: false, feeMultiple: '' }],
    ['a free membership', '{"totalSave":50,"openPrice":0}', { showSavings: true, feeMultiple: '' }],
  ])('%s', (_, json, savings) => {
    expect(letterSavings(status(json))).toEqual(savings);
  });

  it.each([
    ['a leap year, less an hour', '2024-01-01 10:00:00', '2025-01-01 09:00:00', 365],
    ['a year with 29 February', '2023-05-01 10:21:09', '2024-05-01 10:21:09', 366],
    ['an end before its start', '2024-05-03 10:00:00', '2024-05-01 09:00:00', -2],
    ['a spring in which the phone moves to summer time', '2026-03-01 00:00:00', '2026-04-01 00:00:00', 31],
    ['an end that is no date', '2024-05-01 10:00:00', '2024-13-01 10:00:00', 0],
    ['no end', '2024-05-01 10:00:00', undefined, 0],
  ])('the days of %s', (_, start, end, days) => {
    expect(companionDaysOf(PaidMemberStatus.fromJson({ payMemberStartTime: start, ...(end ? { payMemberEndTime: end } : {}) }))).toBe(days);
  });
});
