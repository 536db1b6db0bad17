import type { IconName } from '../../../ui/icons/KitIcon';
import { IconBadge } from '../../../ui/icons/IconBadge';

/** Each channel name's round picture: its colour and its icon. */
const CHANNEL_ICONS: Record<string, { color: string; icon: IconName }> = {
  Zenbi支付: { color: '#F0A020', icon: 'wallet' },
  微信支付: { color: '#09BB07', icon: 'weChat' },
  支付宝支付: { color: '#1677FF', icon: 'alipay' },
  会员卡支付: { color: '#C8A064', icon: 'memberCard' },
  待支付: { color: '#FF8902', icon: 'clock' },
};

/** The picture of the channel a bill was paid with, by the channel's name. */
export function BillChannelIcon({ name, size }: { name: string; size: number }) {
  const picture = CHANNEL_ICONS[name] ?? CHANNEL_ICONS.待支付;
  return <IconBadge testID={`bill-channel-${name}`} name={picture.icon} size={size} color={picture.color} />;
}
