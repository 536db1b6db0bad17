import type { PayChannel } from '../../api/paymentHandOff';

/** What the pay-method sheet answers: 0 WeChat Pay, 1 Alipay, 3 the wallet. */
export type PayMethodValue = 0 | 1 | 3;

export const PAY_METHODS: readonly { value: PayMethodValue; label: string; channel: PayChannel }[] = [
  { value: 3, label: 'Zenbi支付', channel: 'zb' },
  { value: 0, label: '微信支付', channel: 'wx' },
  { value: 1, label: '支付宝', channel: 'alipay' },
];

/** The cashier's rows: the row number it keeps as `selectedRow`, label and channel. */
export const CASHIER_ROWS = {
  wallet: { row: 3, label: 'Zenbi支付', channel: 'zb' },
  memberCard: { row: 4, label: '会员卡支付', channel: 'vip_card' },
  wechat: { row: 0, label: '微信支付', channel: 'wx' },
  alipay: { row: 1, label: '支付宝', channel: 'alipay' },
} as const satisfies Record<string, { row: number; label: string; channel: PayChannel }>;
