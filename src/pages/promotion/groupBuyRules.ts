import type { JsonValue } from '../../core/json';
import { GROUP_LEADER_ROLE, GroupStatus, type GroupBuyActivity, type GroupBuyGroup, type GroupBuyMember, type GroupBuyRecord } from '../../models/groupBuy';
import { hoursMinutesSeconds, mallTimeMs } from '../../ui/kit/useCountdown';

const DAY_MS = 24 * 3600 * 1000;

/** When a group closes: its start plus the campaign's open days; no value when the start does not read as a time. */
export function groupEndMs(addTime: string | undefined, openDays: number | bigint | undefined): number | undefined {
  const start = mallTimeMs(addTime);
  return start === undefined ? undefined : start + Number(openDays ?? 0) * DAY_MS;
}

/**
 * When the group of a record began: the group closes as one, so one who joined late has no more time than
 * its leader, and the record counts down with the group's own page. The shopper's joining stands in when
 * the record names no start of the group.
 */
export function groupStartOf(record: GroupBuyRecord): string | undefined {
  return mallTimeMs(record.fightGroups?.addTime) === undefined ? record.offeredTime : record.fightGroups?.addTime;
}

/** The detail's countdown numbers, each without a leading zero: 30 h 5 min 7 s → ["30", "5", "7"]. */
export function detailClock(seconds: number): [string, string, string] {
  const [hours, minutes, secs] = hoursMinutesSeconds(seconds);
  return [String(hours), String(minutes), String(secs)];
}

/** How many members a group still lacks; never below 0, even when the back end lists more members than places. */
export function missingMembers(memberNum: number | bigint | undefined, memberCount: number): number {
  return Math.max(0, Number(memberNum ?? 0) - memberCount);
}

/** The group has every place taken: it shows "拼团成功" and "查看订单". */
export function isGroupFull(memberNum: number | bigint | undefined, memberCount: number): boolean {
  return memberNum !== undefined && memberCount >= Number(memberNum);
}

/**
 * The group closed without its members (its time ran out): nobody can join it any more, so the page
 * tells it instead of inviting, and leads to the order its money went back to. A group whose state is
 * not told reads as its places say.
 */
export function hasGroupFailed(groupStatus: number | bigint | undefined): boolean {
  return groupStatus !== undefined && Number(groupStatus) === GroupStatus.failed;
}

/** The member whose order the page was opened with. */
export function memberOfOrder(members: readonly GroupBuyMember[], oid: string | undefined): GroupBuyMember | undefined {
  return oid === undefined ? undefined : members.find((member) => member.oid === oid);
}

/** The price that order paid: the leader's for the leader, the members' otherwise (also when no member holds that order). */
export function groupPriceFor(activity: GroupBuyActivity | undefined, member: GroupBuyMember | undefined): JsonValue | undefined {
  return Number(member?.userRole) === GROUP_LEADER_ROLE ? activity?.fight_group_header_price : activity?.fight_group_price;
}

export type MemberSlot = { kind: 'leader' | 'member'; member: GroupBuyMember } | { kind: 'waiting' };

/** One slot per place of the group: the first member as leader, the other members, then the free places. */
export function memberSlots(memberNum: number | bigint | undefined, members: readonly GroupBuyMember[]): MemberSlot[] {
  const places = memberNum === undefined ? members.length : Number(memberNum);
  return Array.from({ length: Math.max(0, places) }, (_unused, index): MemberSlot => {
    const member = members[index];
    if (!member) return { kind: 'waiting' };
    return { kind: index === 0 ? 'leader' : 'member', member };
  });
}

/** The blank under the member list that lets the page reach the screen's bottom; never below 0. */
export function groupFillerHeight(screenHeight: number, memberCount: number): number {
  if (memberCount < 2) return Math.max(0, screenHeight - 600);
  const rest = screenHeight - 600 - 60 * (memberCount - 1);
  return rest > 0 ? rest : 15;
}

/** The mini-program page of the group, for the invitation card. */
export function groupInvitePath(group: GroupBuyGroup): string {
  return `pageStore/goods/groupInvited/index?groupId=${String(group.id ?? '')}&storeId=${String(group.fgg?.store?.id ?? '')}`;
}
