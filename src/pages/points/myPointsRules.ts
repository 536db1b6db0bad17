import type { PointsRecord } from '../../models/points';
import { RECEIPT_POINTS_TYPE } from '../../models/points';
import type { IconName } from '../../ui/icons/KitIcon';

/** A movement's description line: receipts under their own name, an empty description stays empty. */
export function pointsDetailDescription(record: PointsRecord): string {
  if (!record.description) return '';
  return Number(record.type) === RECEIPT_POINTS_TYPE ? '自助积分兑换' : record.description;
}

/** Points gained in dark grey with "+", every other movement in red with "-". */
export function pointsDetailAmount(record: PointsRecord): { text: string; color: string } {
  const gained = record.status_type === true;
  return { text: `${gained ? '+' : '-'}${String(record.integral ?? 0)}`, color: gained ? '#333333' : '#F44336' };
}

export type EarnTaskTarget = 'DailySignInPage' | 'SelfServicePointsPage' | 'MainTabPage';

/** The ways to earn points, in the earn card's order. */
export const EARN_POINTS_TASKS: ReadonlyArray<{ icon: IconName; title: string; subtitle: string; button: string; target: EarnTaskTarget }> = [
  { icon: 'calendarCheck', title: '每日签到加积分', subtitle: '签到可获得积分', button: '去签到', target: 'DailySignInPage' },
  { icon: 'receipt', title: '自助添加积分', subtitle: '门店购物可线上添加积分', button: '去添加', target: 'SelfServicePointsPage' },
  { icon: 'shoppingBag', title: '购物添加积分', subtitle: '购物可增加积分哦', button: '去购物', target: 'MainTabPage' },
];
