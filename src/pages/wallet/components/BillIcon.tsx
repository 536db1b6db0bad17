import { IconBadge } from '../../../ui/icons/IconBadge';
import { BILL_ICONS, BillIconName } from '../walletBillRules';

/** The round picture of a bill's kind, drawn. */
export function BillIcon({ name, size }: { name: BillIconName; size: number }) {
  const picture = BILL_ICONS[name];
  return <IconBadge testID={`bill-icon-${name}`} name={picture.icon} size={size} color={picture.color} />;
}
