import { jsonTextForm, type JsonValue } from '../../../core/json';
import type { AppRoute } from '../../../core/navigation/globalNavigation';
import type { StoreMemberCard } from '../../../models/memberCard';
import { wholePoints, type PersonalInfo } from '../../../models/personalInfo';

export interface AssetCell {
  label: string;
  value: string;
}

const shown = (value: JsonValue | undefined, missing: string) => (value === undefined || value === null ? missing : jsonTextForm(value));

/** The four figures of the mall account; all read their missing form while nobody or no information is stored. */
export function personalAssetCells(info: PersonalInfo | undefined): AssetCell[] {
  return [
    { label: '优惠券', value: shown(info?.coupon_amount, '0') },
    { label: '积分', value: shown(info?.integal_amount, '0') },
    { label: 'Zenbi', value: shown(info?.zb_amount, '0.0') },
    { label: '现金券', value: shown(info?.cash_coupon_amount, '0') },
  ];
}

/** A decimal in its shortest form with at least one decimal: 100 reads "100.0". */
function oneDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The three figures of a store member card. */
export function memberCardCells(card: StoreMemberCard | undefined, couponCount: JsonValue | undefined): AssetCell[] {
  return [
    { label: '余额', value: `${oneDecimalText(card?.amount ?? 0)}元` },
    { label: '积分', value: `${shown(card?.integralAmount, '0')}分` },
    { label: '优惠券', value: `${shown(couponCount, '0')}张` },
  ];
}

/** What a tap on an asset cell opens: nothing for "余额", the login page for a visitor, else the cell's page. */
export function assetCellTarget(label: string, userStored: boolean, info: PersonalInfo | undefined): AppRoute | 'login' | undefined {
  if (label === '余额') return undefined;
  if (!userStored) return 'login';
  switch (label) {
    case '优惠券':
      return { name: 'MyCouponsPage' };
    case '积分':
      return { name: 'MyPointsPage', params: { points: wholePoints(info) } };
    case 'Zenbi':
      return { name: 'WalletHomePage' };
    case '现金券':
      return { name: 'MyCouponsPage', params: { kind: '现金券' } };
    default:
      return undefined;
  }
}
