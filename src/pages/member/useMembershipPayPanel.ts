import { useEffect, useMemo, useState } from 'react';

import { PaymentChannels } from '../../api/createPay';
import { MembershipApi } from '../../api/membershipApi';
import { PaymentHandOff } from '../../api/paymentHandOff';
import { UserApi } from '../../api/userApi';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { MemberOrder, MemberTier } from '../../models/member';
import { Payments } from '../../platform/payments';
import { decimalOf } from '../../ui/money/amountText';
import { showToast } from '../../ui/toast/toast';
import Decimal from 'decimal.js';
import { membershipHeld, plainText, purchasePrice } from './membershipRules';

/** The panel's two rows: Alipay first (and chosen at first), then WeChat Pay. */
export const MembershipPayMethods = { alipay: 0, weChat: 1 } as const;
export type MembershipPayMethod = (typeof MembershipPayMethods)[keyof typeof MembershipPayMethods];

export const MEMBERSHIP_SUBJECT = '购买Veltora会员等级卡';

export interface MembershipPayPanelArgs {
  tier: MemberTier | undefined;
  purchaseType: number;
  /** The sheet's answer once the payment went through. */
  onPaid: () => void;
}

/**
 * The pay panel's state: the chosen method, the notice after a payment that
 * did not go through, and the payment itself (the membership order, then
 * create-pay, then Alipay or WeChat Pay), which a second tap cannot start twice.
 */
export function useMembershipPayPanel({ tier, purchaseType, onPaid }: MembershipPayPanelArgs) {
  const [selectedPayMethod, setSelectedPayMethod] = useState<MembershipPayMethod>(MembershipPayMethods.alipay);
  const [payProblem, setPayProblem] = useState(false);
  const [memberOrder, setMemberOrder] = useState<MemberOrder | undefined>(undefined);
  const handOff = useMemo(() => new PaymentHandOff(), []);
  const session = useSessionNotifier();

  useEffect(() => {
    handOff.start();
    return () => handOff.stop();
  }, [handOff]);

  const price = purchasePrice(tier, purchaseType);

  const choosePayMethod = async (method: MembershipPayMethod) => {
    if (!(await Payments.weChatInstalled()) && method === MembershipPayMethods.weChat) return showToast('未安装微信');
    if (!(await Payments.alipayInstalled()) && method === MembershipPayMethods.alipay) return showToast('未安装支付宝');
    setSelectedPayMethod(method);
  };

  const payMembershipOrder = async () => {
    if (handOff.busy || tier === undefined) return;
    if (!(await Payments.alipayInstalled()) && selectedPayMethod === MembershipPayMethods.alipay) return showToast('未安装支付宝');
    const channel = selectedPayMethod === MembershipPayMethods.weChat ? PaymentChannels.wechat : PaymentChannels.alipay;
    const stored = session.userInfo;
    const heldBefore = stored === undefined ? undefined : membershipHeld(stored);
    await handOff.pay({
      channel,
      amount: decimalOf(price) ?? new Decimal(0),
      passwordKeys: [],
      createPayParams: async () => {
        const order = await MembershipApi.addMemberRecord({ vipId: tier.id, type: purchaseType });
        if (order === undefined) return undefined;
        setMemberOrder(order);
        return { orderId: order.orderId ?? '', channel, subject: MEMBERSHIP_SUBJECT };
      },
      // Back from the payment app without its answer, a second tap would order and charge the tier again: the
      // membership she holds now, changed from the one she held, tells that this purchase went through.
      answerLost: async () => {
        if (heldBefore === undefined) return false;
        const user = await UserApi.userInfo(session);
        return user !== undefined && membershipHeld(user) !== heldBefore;
      },
      alipayFailureLine: '支付失败',
      notPaid: () => setPayProblem(true),
      paid: async () => {
        console.log('会员开通成功');
        onPaid();
      },
    });
  };

  return { selectedPayMethod, payProblem, memberOrder, amountText: plainText(price), choosePayMethod, payMembershipOrder };
}
