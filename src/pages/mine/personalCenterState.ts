import type { PersonalInfo } from '../../models/personalInfo';
import type { UserInfo } from '../../models/session';
import { mallDateText, memberDaysLeft, renewalTipDecision } from './personalCenterRules';

/** What one load of the personal center read: nothing without a session user, else the user and the summary. */
export type CenterReply = { kind: 'visitor' } | { kind: 'member'; user: UserInfo | undefined; info: PersonalInfo | undefined };

/** The state the page shows between loads. */
export interface CenterState {
  /** Set while the session has a user, from before its first load on; cleared when the session loses it. */
  loggedIn: boolean;
  /** The user the header shows: the session's until a load reads it, none in the logged-out form. */
  currentUser: UserInfo | undefined;
  personalInfo: PersonalInfo;
  daysLeft: number;
  showRenewalTip: boolean;
}

/**
 * The state before the first load: a shopper the session already holds is
 * shown as such at once, not as a guest offered 登录 until the user request
 * answers, and with the summary last read for her login (`lastInfo`, none
 * when there is no such login or nothing was read under it), so that each
 * showing of the tab does not read 0 with no badges until the reply comes.
 * The tip waits for the load.
 */
export function initialCenterState(emptyInfo: PersonalInfo, sessionUser: UserInfo | undefined, lastInfo?: PersonalInfo, now = new Date()): CenterState {
  const personalInfo = sessionUser !== undefined && lastInfo !== undefined ? lastInfo : emptyInfo;
  const days = personalInfo.isPayMember === true ? memberDaysLeft(personalInfo.payMemberEndTime, now) : undefined;
  return { loggedIn: sessionUser !== undefined, currentUser: sessionUser, personalInfo, daysLeft: days ?? 0, showRenewalTip: false };
}

/**
 * Applies one load: a failed summary keeps the figures already shown, and
 * the renewal tip comes on for the first load of a day (the day to store
 * under "tipTime" is handed back). A paid member whose end is no date-time
 * keeps the days shown and gets no tip, rather than a tip with made-up days.
 */
export function applyCenterReply(
  before: CenterState,
  reply: CenterReply,
  { now, storedTipTime }: { now: Date; storedTipTime: string },
): { state: CenterState; storeTipTime?: string } {
  if (reply.kind === 'visitor') return { state: before };
  let { personalInfo, daysLeft } = before;
  let daysKnown = true;
  if (reply.info) {
    if (reply.info.isPayMember === true) {
      const days = memberDaysLeft(reply.info.payMemberEndTime, now);
      daysKnown = days !== undefined;
      if (days !== undefined) daysLeft = days;
    }
    personalInfo = reply.info;
  }
  const decision = renewalTipDecision({
    isPayMember: personalInfo.isPayMember,
    daysLeft: daysKnown ? daysLeft : undefined,
    storedTipTime,
    today: mallDateText(now),
    showing: before.showRenewalTip,
  });
  return {
    // A user request that failed (no network, a busy back end) leaves the shopper as shown, not a guest offered 登录.
    state: { loggedIn: true, currentUser: reply.user ?? before.currentUser, personalInfo, daysLeft, showRenewalTip: decision.show },
    storeTipTime: decision.store,
  };
}
