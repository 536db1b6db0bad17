import { AppConfig } from '../../core/config/appConfig';
import type { MemberOrder, TrialCardShareInfo } from '../../models/member';
import type { UserInfo } from '../../models/session';

/** The trial card's face where the tier has no picture of its own. */
export function defaultTrialCardPicture(): string {
  return `${AppConfig.storageBaseUrl}wxapp/images/vip/card-bg2%402x.png`;
}

/** Cards still to give: the share count less the cards taken; 0 and below give none. */
export function remainingTrialCards(info: TrialCardShareInfo): number {
  return Number(info.shareCount ?? 0) - (info.memberRecords ?? []).length;
}

export function trialCardCountLine(remaining: number): string {
  return remaining >= 1 ? `您的Aurelo会员体验卡剩余：${remaining}张` : '您的Aurelo会员体验卡已被领完';
}

/** One cell per card the member may give: the friend who took it, or an open place. */
export function trialCardCells(info: TrialCardShareInfo): (MemberOrder | undefined)[] {
  const count = Math.max(Number(info.shareCount ?? 0), 0);
  const records = info.memberRecords ?? [];
  return Array.from({ length: count }, (_, position) => records[position]);
}

/**
 * The mini program's member page with the giver and the trial tier, or no
 * value without the giver's name and id. Each value is encoded, so a name
 * with "&" or "=" cannot change the query.
 */
export function trialCardSharePath(user: UserInfo | undefined, info: TrialCardShareInfo): string | undefined {
  if (user?.userName === undefined || user.id === undefined) return undefined;
  const value = (part: unknown) => encodeURIComponent(part === undefined || part === null ? '' : String(part));
  return `pages/my/member/index?shareUserName=${value(user.userName)}&shareUserId=${value(user.id)}&experienceId=${value(info.experience?.id)}`;
}
