import { GroupBuyActivity, GroupBuyGroup, GroupBuyMember, UserBargain } from '../../models';
import {
  bargainFillerHeight,
  bargainInvitePath,
  bargainProgress,
  cutSummary,
  fixedTwo,
  floorPriceText,
  helperAvatarOffsets,
  shortestText,
  splitPayMoney,
} from './bargainRules';
import {
  detailClock,
  groupEndMs,
  groupFillerHeight,
  groupInvitePath,
  groupPriceFor,
  isGroupFull,
  memberOfOrder,
  memberSlots,
  missingMembers,
} from './groupBuyRules';
import {
  bargainRecordButton,
  bargainRecordHeadline,
  bargainRecordStateText,
  endsInText,
  groupRecordButton,
  groupRecordHeadline,
  groupRecordStateText,
} from './promotionRecordRules';
import { secondsUntil } from '../../ui/kit/useCountdown';

const member = (oid: string, userRole?: number) => GroupBuyMember.fromJson({ oid, userRole: userRole ?? null, user: { userName: oid } });

describe('group-buy detail', () => {
  it('counts down from the start plus the open days, "/" read as "-"', () => {
    const end = groupEndMs('2020/05/01 10:00:00', 1);
    // 22:30:15 on the mall's clock
    expect(detailClock(secondsUntil(end, Date.parse('2020-05-01T14:30:15Z')))).toEqual(['11', '29', '45']);
  });

  it.each([
    [30 * 3600 + 5 * 60 + 7, ['30', '5', '7']],
    [0, ['0', '0', '0']],
  ])('%p s shows %p', (seconds, clock) => {
    expect(detailClock(seconds)).toEqual(clock);
  });

  it('a start that reads as no time ends nothing', () => {
    expect(groupEndMs('不详', 1)).toBeUndefined();
  });

  it.each([
    [3, 1, false, 2],
    [3, 3, true, 0],
    [2, 3, true, 0],
  ])('%p places and %p members: full %p, missing %p', (places, members, full, missing) => {
    expect(isGroupFull(places, members)).toBe(full);
    expect(missingMembers(places, members)).toBe(missing);
  });

  it('slots: the leader, the members, then the free places', () => {
    expect(memberSlots(3, [member('A', 0)]).map((slot) => slot.kind)).toEqual(['leader', 'waiting', 'waiting']);
    expect(memberSlots(2, [member('A'), member('B')]).map((slot) => slot.kind)).toEqual(['leader', 'member']);
  });

  it.each([
    ['the leader pays the leader price', 'L', 379],
    ['a member pays the group price', 'M', 399],
    ['an order of nobody in the group shows the group price', 'X', 399],
  ])('%s', (_case, oid, price) => {
    const activity = GroupBuyActivity.fromJson({ fight_group_price: 399, fight_group_header_price: 379 });
    expect(groupPriceFor(activity, memberOfOrder([member('L', 1), member('M', 0)], oid))).toBe(price);
  });

  it.each([
    [700, 1, 100],
    [550, 1, 0],
    [700, 4, 15],
    [900, 3, 180],
  ])('filler on a screen %p high with %p members is %p', (height, members, filler) => {
    expect(groupFillerHeight(height, members)).toBe(filler);
  });

  it('invites to the group of its store', () => {
    const group = GroupBuyGroup.fromJson({ id: 8803, fgms: [], fgg: { store: { id: 35 } } });
    expect(groupInvitePath(group)).toBe('pageStore/goods/groupInvited/index?groupId=8803&storeId=35');
  });
});

describe('bargain detail', () => {
  it.each([
    [1.005, '1.00'],
    [9.9, '9.90'],
    [undefined, '0.00'],
  ])('%p with two decimals is %p', (value, text) => {
    expect(fixedTwo(value)).toBe(text);
  });

  it.each([
    [12.5, '12.5'],
    [10, '10.0'],
  ])('%p as shortest text is %p', (value, text) => {
    expect(shortestText(value)).toBe(text);
  });

  it.each([
    ['99', 89.9, '9.10'],
    [899, 300, '599.00'],
    ['无', 10, undefined],
  ])('floor price of %p less %p is %p', (price, totalReduce, text) => {
    expect(floorPriceText(price, totalReduce)).toBe(text);
  });

  it.each([
    ['half cut', 25, 50, 0.5],
    ['floor reached', 0, 50, 1],
    ['nothing cut', 50, 50, 0],
    ['nothing to cut: no division by zero', 0, 0, 1],
    ['more left than in all', 80, 50, 0],
  ])('progress %s', (_case, left, total, fraction) => {
    expect(bargainProgress(left, total)).toBe(fraction);
  });

  it.each([
    [{ totalReduceTimes: 10, leftReduceTimes: 7, totalReduce: 50.0, leftReduce: 37.5 }, { helpers: 3, cut: '12.50', left: '37.5' }],
    [{ totalReduceTimes: 10, leftReduceTimes: 0, totalReduce: 50.0, leftReduce: 0.0 }, { helpers: 10, cut: '50.00', left: undefined }],
    [{ totalReduceTimes: 4, leftReduceTimes: 4, totalReduce: 30.0, leftReduce: 30.0 }, { helpers: 0, cut: '0.00', left: '30.0' }],
  ])('summary of %p', (fields, summary) => {
    expect(cutSummary(UserBargain.fromJson(fields))).toEqual(summary);
  });

  it('splits the price to pay for its sizes', () => {
    expect(splitPayMoney(9.9)).toEqual(['9', '.90']);
    expect(splitPayMoney(711.5)).toEqual(['711', '.50']);
  });

  it.each([
    [700, 0, 100],
    [560, 1, 0],
    [700, 3, 15],
  ])('spacer on a screen %p high with %p cuts is %p', (height, cuts, spacer) => {
    expect(bargainFillerHeight(height, cuts)).toBe(spacer);
  });

  it.each([
    [1, [0]],
    [4, [0, 20, 40, 60]],
    [8, [0, 10, 20, 30, 40, 50, 60, 70]],
  ])('%p helper avatars start at %p', (count, offsets) => {
    expect(helperAvatarOffsets(count)).toEqual(offsets);
  });

  it('shares the bargain by its id', () => {
    expect(bargainInvitePath(7702)).toBe('pageStore/goods/bargain/share/index?bid=7702');
  });
});

describe('promotion records', () => {
  it('counts down without leading zeros', () => {
    expect(endsInText(26 * 3600 + 5 * 60 + 3)).toBe('26:5:3后结束');
    expect(endsInText(0)).toBe('0:0:0后结束');
  });

  it.each([
    [1, '1:30:0后结束'],
    [3, '拼团成功'],
    [2, '拼团失败'],
  ])('the group-buy tab %p heads its cards %p', (status, text) => {
    expect(groupRecordHeadline(status, 5400)).toBe(text);
  });

  it.each([
    [1, '还差2人成团', '邀请好友参团', 'group'],
    [3, '已成团', '查看订单 ', 'order'],
    [2, '未达到拼团人数', '查看订单 ', 'order'],
  ])('a group in state %p: %p, button %p to the %p', (status, line, label, opens) => {
    expect(groupRecordStateText(status, 2)).toBe(line);
    expect(groupRecordButton(status)).toEqual({ label, opens });
  });

  it.each([
    [10, 3, '1:0:0后结束', '还差3人砍至底价', 'bargain'],
    [10, 0, '1:0:0后结束', '已砍至底价', 'bargain'],
    [20, 0, '砍价成功', '砍价成功', 'order'],
    [30, 2, '砍价失败', '砍价结束', undefined],
  ])('a bargain in state %p with %p cuts to go: %p, %p, button to %p', (status, left, headline, line, button) => {
    expect(bargainRecordHeadline(status, 3600)).toBe(headline);
    expect(bargainRecordStateText(status, left)).toBe(line);
    expect(bargainRecordButton(status)).toBe(button);
  });
});
