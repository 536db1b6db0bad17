import { JsonReadError, parseJson, writeJson } from '../core/json';
import {
  ClaimedPrivilegeCoupon,
  MemberCenterData,
  MemberOrder,
  MemberPrivilege,
  MemberTier,
  MemberTierCoupon,
  PaidMemberStatus,
  PrivilegeConfig,
  TrialCardShareInfo,
  UserMembership,
} from './member';
import { replyData } from './testing/replyFixtures';

const TIER = '{"id":2,"memberName":"Aurelo 金卡","openPrice":"199.00","coupons":[],"privilegeList":[]}';

describe('the membership tier records', () => {
  it('read the tiers of "/member/member_list"', () => {
    const center = MemberCenterData.fromJson(replyData('member/member_list'));
    expect(center.userMember?.member?.memberName).toBe('Aurelo 金卡');
    expect(center.vips?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a tier without "privilegeList"', MemberTier, '{"id":2,"coupons":[]}'],
    ['a null pack line', MemberTier, '{"id":2,"coupons":[null],"privilegeList":[]}'],
    ['a definition with only an id', MemberPrivilege, '{"id":1,"privilegeConfig":{"id":8}}'],
    ['a center without "vips"', MemberCenterData, '{"cardIndex":0}'],
    ['a share state without records', TrialCardShareInfo, '{"shareCount":3}'],
    ['"isMember": 1', PaidMemberStatus, '{"isMember":1}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof MemberTier).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('reads a tier with empty lists, and an empty pack line with an empty coupon', () => {
    expect(MemberTier.fromJson(parseJson(TIER))).toMatchObject({ coupons: [], privilegeList: [], openPrice: '199.00' });
    const line = MemberTier.fromJson(parseJson('{"id":2,"coupons":[{}],"privilegeList":[]}')).coupons![0];
    expect(line.num).toBeUndefined();
    expect(line.coupon?.selected).toBe(false);
    expect(MemberTierCoupon.fromJson({}).coupon).toBeDefined();
  });

  it('gives a privilege holding only an id an empty definition', () => {
    const privilege = MemberPrivilege.fromJson(parseJson('{"id":1}'));
    expect(PrivilegeConfig.isEmpty(privilege.privilegeConfig!)).toBe(true);
  });

  it('writes all seventeen keys of a tier, its lists as null when they hold none', () => {
    const written = MemberTier.toJson(MemberTier.fromJson(parseJson(TIER)));
    expect(Object.keys(written)).toHaveLength(17);
    expect(writeJson(written)).toContain('"openPrice":"199.00"');
    expect(MemberTier.toJson(MemberTier.create({ id: 1 }))).toMatchObject({ coupons: null, privilegeList: null });
  });
});

describe('the membership status records', () => {
  it('round-trip a membership in force with its tier', () => {
    const membership = UserMembership.fromJson(parseJson(`{"memberEndTime":"2025-03-01 10:21:09","status":0,"member":${TIER}}`));
    const again = UserMembership.fromJson(parseJson(writeJson(UserMembership.toJson(membership))));
    expect(again).toEqual(membership);
  });

  it('give a present membership without "member" an empty tier', () => {
    expect(MemberTier.isEmpty(UserMembership.fromJson(parseJson('{"status":1}')).member!)).toBe(true);
    expect(UserMembership.fromJson({}).member).toBeUndefined();
  });

  it('write a purchase record with exactly four keys', () => {
    const order = MemberOrder.fromJson(replyData('member/add_member_record'));
    expect(Object.keys(MemberOrder.toJson(order))).toEqual(['orderId', 'price', 'status', 'type']);
  });

  it('read the claimed privilege coupons', () => {
    expect(ClaimedPrivilegeCoupon.listFromJson(null)).toEqual([]);
    expect(ClaimedPrivilegeCoupon.listFromJson('')).toEqual([]);
    const [claimed] = ClaimedPrivilegeCoupon.listFromJson(parseJson('[{"privilege_coupono_id":5}]'));
    expect(claimed.privilege_coupono_id).toBe(5);
    expect(MemberTier.isEmpty(claimed.member!)).toBe(true);
  });

  it('leave one trial card of three after two records', () => {
    const info = TrialCardShareInfo.fromJson(parseJson('{"shareCount":3,"memberRecords":[{"orderId":"a"},{"orderId":"b"}]}'));
    expect(Number(info.shareCount) - info.memberRecords!.length).toBe(1);
    expect(TrialCardShareInfo.fromJson(replyData('member/member_has_giving')).experience?.memberName).toBe('Aurelo 体验卡');
  });

  it('read an empty expiry state with every field without value', () => {
    expect(Object.values(PaidMemberStatus.fromJson({})).every((value) => value === undefined)).toBe(true);
    expect(PaidMemberStatus.fromJson(replyData('user/expireMemberInfo'))).toMatchObject({ isMember: false, isExpireMember: true, userName: '晓雯' });
  });
});
