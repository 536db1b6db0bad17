import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { MemberCardApi } from '../../api/memberCardApi';
import { PaymentHandOff, PayChannel } from '../../api/paymentHandOff';
import { openPage } from '../../core/navigation/pageResults';
import type { CardAccountSummary, CardRechargeRule } from '../../models/memberCard';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { withHeldObject } from '../../ui/routeObjects';
import { useLoginFirst } from '../../ui/useLoginFirst';
import { cardRechargedSince, holdsStoreCard, rechargePaidAmount, rechargeSubject } from './memberCardRules';
import type { RouteId } from '../../core/navigation/routeIds';

const PAY_METHOD_CHANNELS: Record<number, PayChannel> = { 0: 'wx', 1: 'alipay' };

/**
 * The recharge of one store's member card: its rules, the chosen one, and
 * paying it by WeChat Pay or Alipay through the one payment hand-off. A
 * shopper without the store's card is offered the activation first.
 */
export function useMemberCardRechargePage(storeId: RouteId, close: () => void) {
  const navigation = useNavigation();
  const needsLogin = useLoginFirst();
  // Gone back while the card is looked up, its offer of the activation would open over the page below.
  const stayWhileLookingUp = useStayWhileSending('正在查询会员卡，请稍候');
  const storeIdText = String(storeId);
  const rulesLoad = usePageLoad(() => MemberCardApi.queryRechargeRule.settled({ storeId: storeIdText }));
  const rules = useMemo(() => rulesLoad.value ?? [], [rulesLoad.value]);
  const [chosenIndex, setChosenIndex] = useState(0);
  const chosenRule: CardRechargeRule | undefined = rules[chosenIndex];
  const handOff = useMemo(() => new PaymentHandOff('支付错误，错误码：'), []);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    handOff.start();
    return () => handOff.stop();
  }, [handOff]);

  const loaded = rulesLoad.status !== 'waiting' && !rulesLoad.loading;
  const noRules = loaded && rules.length === 0;
  useEffect(() => {
    if (noRules) void showKitDialog({ message: '店铺暂未开通会员卡储值', closeOnClickOverlay: false, onConfirm: () => closeRef.current() });
  }, [noRules]);

  const payCardRecharge = async (rule: CardRechargeRule, channel: PayChannel, cardBefore: CardAccountSummary) => {
    const amount = rechargePaidAmount(rule);
    await handOff.pay({
      channel,
      amount: amount.decimal,
      passwordKeys: [],
      alipayFailureLine: '支付失败',
      createPayParams: async () => {
        const orderId = await MemberCardApi.saveRechargeOrder({ ruleId: String(rule.id ?? ''), inviteUserId: '', paySource: channel });
        if (!orderId) return undefined;
        return { orderId, amount: amount.onWire, channel, subject: rechargeSubject(rule) };
      },
      // Back from the payment app without its answer, a second tap would order and pay the top-up again:
      // the card, read again, tells whether it received this one.
      answerLost: async () => cardRechargedSince(cardBefore, await MemberCardApi.queryUserVip({ storeId: storeIdText })),
      paid: async () => {
        if ((await openPage('PaymentSuccessPage', { amountText: amount.shown })) === 1) closeRef.current();
      },
    });
  };

  const startCardRecharge = async (rule: CardRechargeRule) => {
    const summary = await stayWhileLookingUp(MemberCardApi.queryUserVip({ storeId: storeIdText }));
    if (summary === undefined) return;
    if (!holdsStoreCard(summary)) {
      await showKitDialog({
        title: '会员卡提示',
        message: '当前没有会员卡，是否领取？',
        showCancelButton: true,
        onConfirm: () => navigation.dispatch(StackActions.push('MemberCardActivationPage', { storeId })),
      });
      return;
    }
    const method = await openPage('PayMethodDialog', { showWallet: false });
    const channel = method === undefined ? undefined : PAY_METHOD_CHANNELS[method];
    if (channel !== undefined) await payCardRecharge(rule, channel, summary);
  };

  const buy = useSingleFlight(async () => {
    if (chosenRule === undefined || handOff.busy) return;
    if (needsLogin()) return;
    await startCardRecharge(chosenRule);
  });

  const showGiftCoupons = async () => {
    const giftCoupons = chosenRule?.giveCoupon;
    if (!giftCoupons || giftCoupons.length === 0) return;
    await withHeldObject(giftCoupons, (giftCouponsKey) => openPage('RechargeGiftCouponsPage', { giftCouponsKey }));
  };

  return { rules, chosenIndex, chosenRule, chooseRule: setChosenIndex, buy: buy.run, showGiftCoupons };
}
