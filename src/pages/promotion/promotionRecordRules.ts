import { BargainStatus } from '../../models/bargain';
import { GroupStatus } from '../../models/groupBuy';
import { hoursMinutesSeconds } from '../../ui/kit/useCountdown';

/** A state tab of the records and the status its list sends. */
export interface StatusTab {
  label: string;
  status: number;
}

export const GROUP_BUY_STATUS_TABS: readonly StatusTab[] = [
  { label: '待拼成', status: GroupStatus.inProgress },
  { label: '已拼成', status: GroupStatus.succeeded },
  { label: '拼团失败', status: GroupStatus.failed },
];

export const BARGAIN_STATUS_TABS: readonly StatusTab[] = [
  { label: '待砍成', status: BargainStatus.inProgress },
  { label: '已砍成', status: BargainStatus.succeeded },
  { label: '砍价失败', status: BargainStatus.failed },
];

/** The records' countdown: hours, minutes and seconds without leading zeros, "后结束" after them (26:5:3后结束). */
export function endsInText(seconds: number): string {
  return `${hoursMinutesSeconds(seconds).join(':')}后结束`;
}

/** The group-buy card's top line, by the tab's status (not the record's): the countdown while forming. */
export function groupRecordHeadline(listStatus: number, seconds: number): string {
  if (listStatus === GroupStatus.inProgress) return endsInText(seconds);
  return listStatus === GroupStatus.succeeded ? '拼团成功' : '拼团失败';
}

/** The group's state under the card; `missing` is how many members it lacks. */
export function groupRecordStateText(groupStatus: number | undefined, missing: number): string {
  if (groupStatus === GroupStatus.inProgress) return `还差${missing}人成团`;
  return groupStatus === GroupStatus.succeeded ? '已成团' : '未达到拼团人数';
}

/** The group-buy card's button: inviting while the group forms, its order otherwise. */
export function groupRecordButton(groupStatus: number | undefined): { label: string; opens: 'group' | 'order' } {
  return groupStatus === GroupStatus.inProgress ? { label: '邀请好友参团', opens: 'group' } : { label: '查看订单 ', opens: 'order' };
}

/** The bargain card's top line, by the bargain's own status: the countdown while it runs. */
export function bargainRecordHeadline(status: number | undefined, seconds: number): string {
  if (status === BargainStatus.inProgress) return endsInText(seconds);
  return status === BargainStatus.succeeded ? '砍价成功' : '砍价失败';
}

/** The bargain's state in the card's footer. */
export function bargainRecordStateText(status: number | undefined, leftReduceTimes: number): string {
  if (status === BargainStatus.inProgress) return leftReduceTimes === 0 ? '已砍至底价' : `还差${leftReduceTimes}人砍至底价`;
  return status === BargainStatus.succeeded ? '砍价成功' : '砍价结束';
}

/** Where the bargain card's "查看订单" leads: the bargain while it runs, its order after, nothing once it failed. */
export function bargainRecordButton(status: number | undefined): 'bargain' | 'order' | undefined {
  if (status === BargainStatus.inProgress) return 'bargain';
  return status === BargainStatus.failed ? undefined : 'order';
}
