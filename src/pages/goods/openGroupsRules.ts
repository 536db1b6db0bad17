import { GROUP_LEADER_ROLE, type GroupBuyMember } from '../../models/groupBuy';
import { hoursMinutesSeconds } from '../../ui/kit/useCountdown';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The open group's time left, in the form its start chose: hours, minutes
 * and seconds from an hour up, minutes and seconds from a minute up, else
 * the seconds; two digits at least (47:59:59, 00:59:59, 05:03, 42).
 */
export function openGroupClock(startSeconds: number, seconds: number): string {
  const [hours, minutes, secs] = hoursMinutesSeconds(seconds);
  if (startSeconds >= 3600) return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  if (startSeconds >= 60) return `${two(Math.floor(seconds / 60))}:${two(secs)}`;
  return two(secs);
}

/** The member a row shows as leader: the last one who leads, else the first member, else nobody. */
export function openGroupLeader(members: readonly GroupBuyMember[]): GroupBuyMember | undefined {
  const leaders = members.filter((member) => Number(member.userRole) === GROUP_LEADER_ROLE);
  return leaders.at(-1) ?? members[0];
}
