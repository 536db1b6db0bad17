import { jsonTextForm } from '../../core/json';
import { mallMidnightMs, mallWallClock } from '../../core/mallTime';
import type { PersonalInfo } from '../../models/personalInfo';
import type { UserInfo } from '../../models/session';
import { mallTimeMs } from '../../ui/kit/useCountdown';
import { maskedMobile } from '../../ui/phoneNumber';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A paid membership that ends within this many days brings the renewal tip. */
export const RENEWAL_TIP_DAYS = 10;
export const DEFAULT_CARD_NAME = 'Tavelo积分卡';

/** The header's name: the user name (an empty one shows empty), else the masked mobile. */
export function headerName(sessionUser: UserInfo | undefined, user: UserInfo): string {
  const name = sessionUser?.userName;
  return name ?? maskedMobile(user.mobile);
}

/** The avatar of the header: the session user's photo unless it is missing or still an upload path. */
export function headerAvatarUrl(sessionUser: UserInfo | undefined, user: UserInfo | undefined, defaultUrl: string): string {
  const own = user?.photo?.dataurl;
  if (!user || !own || own.startsWith('upload')) return defaultUrl;
  return sessionUser?.photo?.dataurl || defaultUrl;
}

/** The blurred header background: the page's user photo whatever its form, else the default. */
export function headerBackgroundUrl(user: UserInfo | undefined, defaultUrl: string): string {
  return user?.photo?.dataurl || defaultUrl;
}

export function cardTitle(info: PersonalInfo, user: UserInfo): string {
  if (info.isPayMember !== true) return DEFAULT_CARD_NAME;
  return user.userMember?.member?.memberName ?? DEFAULT_CARD_NAME;
}

/** "yyyy-MM-dd HH:mm:ss" (or only its date) as a local time; no value when it is no such time. */
export function parseLocalDateTime(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hour = '0', minute = '0', second = '0'] = match.slice(1);
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  // 2024-02-31 rolls over into March: such a text names no day.
  if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return undefined;
  return date;
}

/**
 * Whole days from today at 00:00 in the mall to the end of the paid
 * membership, on the mall's clock like every time of the back end, cut toward
 * zero (an end in the past gives 0 or less); no value when the end is no
 * date-time.
 */
export function memberDaysLeft(endTime: string | undefined, now: Date): number | undefined {
  const end = mallTimeMs(endTime);
  if (end === undefined) return undefined;
  // Adding 0 turns the -0 of an end earlier today into 0.
  return Math.trunc((end - mallMidnightMs(now.getTime())) / DAY_MS) + 0;
}

function dateText(year: number, monthIndex: number, day: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(monthIndex + 1)}-${pad(day)}`;
}

/** "yyyy-MM-dd" of the date as the phone's calendar shows it. */
export function localDateText(date: Date): string {
  return dateText(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" of the mall's day at the moment `date`. */
export function mallDateText(date: Date): string {
  const clock = mallWallClock(date.getTime());
  return dateText(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate());
}

export interface TipDecision {
  show: boolean;
  /** The date to store under "tipTime"; no value writes nothing. */
  store?: string;
}

/**
 * The renewal tip shows on the first load of a calendar day for a paid
 * member with 10 days or fewer left. A tip still open stays through loads
 * while the membership nears its end; a load that finds it renewed far
 * beyond, or no paid membership any more, takes it away, as it would urge
 * her to renew what she just renewed. An end that reads as no date leaves
 * the tip as it is.
 */
export function renewalTipDecision(input: {
  isPayMember: boolean | undefined;
  daysLeft: number | undefined;
  storedTipTime: string;
  today: string;
  showing: boolean;
}): TipDecision {
  const { isPayMember, daysLeft, storedTipTime, today, showing } = input;
  if (isPayMember === true && daysLeft === undefined) return { show: showing };
  if (isPayMember !== true || daysLeft === undefined || daysLeft > RENEWAL_TIP_DAYS) return { show: false };
  if (storedTipTime === today) return { show: showing };
  return { show: true, store: today };
}

export type CounterLabel = 'Zenbi' | '优惠券' | '积分';

/** A counter's figure; every counter shows "0" while the wallet balance is missing. */
export function counterValue(label: CounterLabel, info: PersonalInfo): string {
  const wallet = info.zb_amount;
  if (wallet === undefined || wallet === null || wallet === '') return '0';
  switch (label) {
    case 'Zenbi':
      return jsonTextForm(wallet);
    case '优惠券':
      return info.coupon_amount === undefined ? '0' : String(info.coupon_amount);
    case '积分':
      return info.integal_amount === undefined || info.integal_amount === null ? '0' : jsonTextForm(info.integal_amount);
  }
}

/** An order shortcut's badge: the count when it is a whole number other than 0, else none. */
export function orderBadge(count: string | number | bigint | undefined): string | undefined {
  if (count === undefined || count === '') return undefined;
  const text = String(count).trim();
  if (!/^\d+$/.test(text) || Number(text) === 0) return undefined;
  return text;
}
