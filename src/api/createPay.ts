import { ApiResponse } from '../core/http/apiResponse';
import type { JsonObject } from '../core/json';
import { showConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { PaymentLoadingOverlay } from '../ui/loading/loadingLayer';
import { showToast } from '../ui/toast/toast';
import { GlobalNavigation } from '../core/navigation/globalNavigation';
import type { Call } from './frame/endpoint';
import { map } from './frame/reads';

/** "channel" of a payment: WeChat Pay, Alipay, the wallet, a store member card. */
export const PaymentChannels = { wechat: 'wx', alipay: 'alipay', wallet: 'zb', memberCard: 'vip_card' } as const;

/**
 * What a payment hands on, by channel: the WeChat Pay parameters; {"ap": the
 * Alipay order text}; {"code", "data"} for the wallet and the member card,
 * whose debit the back end makes itself; nothing for any other channel.
 */
export function readPayment(reply: ApiResponse, { params }: Call): JsonObject {
  const data = reply.data;
  switch (params?.channel) {
    case PaymentChannels.wechat:
      return data === undefined ? {} : map(data);
    case PaymentChannels.alipay:
      return { ap: data ?? null };
    case PaymentChannels.wallet:
    case PaymentChannels.memberCard:
      return { code: reply.code ?? null, data: data ?? null };
    default:
      return {};
  }
}

/** The store whose member-card password page opens: the first of "storeIds", "" without any. */
function cardStoreId({ params }: Call): string {
  const storeIds = params?.storeIds;
  if (storeIds === undefined || storeIds === null) return '';
  return String(storeIds).split(',')[0];
}

function isWalletPasswordProblem(message: string): boolean {
  return message.includes('锁定') || message.includes('密码输入不正确');
}

function isCardPasswordProblem(message: string): boolean {
  return message.includes('会员卡支付密码错误') || message.includes('会员卡密码为空');
}

/**
 * A failed payment leaves the user on the paying page: the payment overlay
 * goes, the back end's message shows for 3 s, and a wrong or locked pay
 * password offers the page that sets a new one.
 */
export async function handleCreatePayError(error: unknown, call: Call): Promise<void> {
  void PaymentLoadingOverlay.hidePaymentLoading();
  if (!(error instanceof ApiResponse)) return;
  const message = error.msg ?? '';
  showToast(message, { seconds: 3 });
  if (isWalletPasswordProblem(message)) {
    if ((await showConfirmDialog(message, { cancelText: '取消', confirmText: '修改Zenbi密码' })) === true) {
      GlobalNavigation.pushRoute({ name: 'WalletPayPasswordPage' });
    }
  } else if (isCardPasswordProblem(message)) {
    if ((await showConfirmDialog(message, { cancelText: '取消', confirmText: '修改会员卡密码' })) === true) {
      GlobalNavigation.pushRoute({ name: 'CardPayPasswordPage', params: { storeId: cardStoreId(call) } });
    }
  }
}

/** Without a network nothing was sent: the paying page's overlay must not stay. */
export function createPayOffline(): void {
  void PaymentLoadingOverlay.hidePaymentLoading();
}
