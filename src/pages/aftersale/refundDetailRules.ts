import type { RefundDetail } from '../../models/refund';

/** What the refund detail shows for one handling state. */
export interface RefundProgress {
  /** After "退款进度:". */
  stateText: string;
  /** Newest first; each "what/when". */
  entries: string[];
  /** Whether "撤销申请" is offered. */
  revocable: boolean;
}

const SUBMITTED = '您的退款申请已提交/';
const HANDLING = '商家处理中/';
const AGREED = '您的退款已同意，退款将在7个工作日内退回给您/';

type Times = Pick<RefundDetail, 'addtime' | 'aggreereturntime' | 'updatetime'>;

const at = (time: string | undefined) => time ?? '';

const PROGRESS_BY_STATE: Readonly<Record<number, (times: Times) => RefundProgress>> = {
  1: (t) => ({ stateText: '商家处理中', entries: [HANDLING + at(t.updatetime), SUBMITTED + at(t.addtime)], revocable: true }),
  2: (t) => agreed(t),
  3: (t) => agreed(t),
  4: (t) => ({
    stateText: '商家已拒绝',
    entries: ['您的退款已被拒绝，如果有疑问，请联系商家/' + at(t.updatetime), HANDLING + at(t.updatetime), SUBMITTED + at(t.addtime)],
    revocable: true,
  }),
  5: (t) => ({ stateText: '已撤销', entries: ['已撤销/' + at(t.updatetime), HANDLING + at(t.updatetime), SUBMITTED + at(t.addtime)], revocable: false }),
  6: (t) => refunded(t),
  7: (t) => refunded(t),
};

function agreed(t: Times): RefundProgress {
  return { stateText: '商家同意', entries: [AGREED + at(t.aggreereturntime), HANDLING + at(t.updatetime), SUBMITTED + at(t.addtime)], revocable: true };
}

function refunded(t: Times): RefundProgress {
  return {
    stateText: '已退款',
    entries: ['您的退款已完成，请核对账户/' + at(t.updatetime), AGREED + at(t.updatetime), HANDLING + at(t.updatetime), SUBMITTED + at(t.addtime)],
    revocable: false,
  };
}

/** The state text, the timeline and the revoke offer of an application. */
export function refundProgress(detail: RefundDetail): RefundProgress {
  const state = detail.seller_state;
  const build = typeof state === 'number' ? PROGRESS_BY_STATE[state] : undefined;
  return build ? build(detail) : { stateText: '申请已经提交', entries: [], revocable: true };
}

const CHANNEL_LINES: ReadonlyArray<[codes: string[], line: string]> = [
  [['wx', 'wx_lite', 'wx_lite_ums', 'wx_pub_qr', 'wx_pub'], '退回账户: 微信'],
  [['alipay', 'alipay_lite', 'alipay_wap'], '退回账户: 支付宝'],
  [['zb'], '退回账户: Zenbi'],
  [['wxapp'], '退回账户: 微信小程序'],
  [['vip_card'], '退回账户: 会员卡'],
];

/** The account the money goes back to, by the pay channel's code; empty for a code it does not know. */
export function refundChannelText(channel: string | undefined): string {
  return CHANNEL_LINES.find(([codes]) => channel !== undefined && codes.includes(channel))?.[1] ?? '';
}
