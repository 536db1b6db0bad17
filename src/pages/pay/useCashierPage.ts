import Decimal from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import { StoreAccountApi } from '../../api/storeAccountApi';
import { PaymentHandOff, PayChannel } from '../../api/paymentHandOff';
import { onBackInFront } from '../../core/backInFront';
import type { Settled } from '../../core/http/settled';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { Payments } from '../../platform/payments';
import { plainNumberText, twoDecimals } from '../../ui/money/amountText';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { showToast } from '../../ui/toast/toast';
import { balanceCovers, balanceOf, cashierRows, singleStoreId } from './cashierRules';
import { CASHIER_ROWS } from './payMethods';
import { usePayingWalletBalance } from './storedWalletBalance';

export interface CashierArgs {
  orderId: string;
  storeIds: string;
  /** Closes the cashier with "success" once the success page was left. */
  onPaid: () => void;
}

export function useCashierPage({ orderId, storeIds, onPaid }: CashierArgs) {
  const [amount, setAmount] = useState(new Decimal(0));
  const [selectedRow, setSelectedRow] = useState<number>(CASHIER_ROWS.wechat.row);
  const [channel, setChannel] = useState<PayChannel>(CASHIER_ROWS.wechat.channel);
  const [showWallet, setShowWallet] = useState(false);
  const [cardInfo, setCardInfo] = useState<JsonObject | undefined>(undefined);
  const [isHide] = useState(() => Preferences.getFlag(PrefKeys.isHide));
  const handOff = useMemo(() => new PaymentHandOff(), []);
  const walletBalance = usePayingWalletBalance();
  // The amount did not come (a dropped connection, a refusal): the ¥0.0 shown is no amount to pay.
  const amountMissing = useRef(false);
  // Paid from this page: the back end's word that the order needs no payment is no news to the shopper.
  const paidHere = useRef(false);

  const loadAmount = useCallback(
    async (open: () => boolean): Promise<Settled<unknown>> => {
      const paid = await OrderApi.payAmount.settled(orderId);
      if (!open()) return paid;
      amountMissing.current = paid.status !== 'success';
      setAmount(paid.status === 'success' ? new Decimal(String(paid.value)) : new Decimal(0));
      return paid;
    },
    [orderId],
  );

  // Refused as the session ran out, the lookups are asked again once the shopper has logged in anew: the
  // gate's login page comes back to this cashier, which would show ¥0.0 and leave out the store's card.
  const lookUpAgain = useRef<() => Promise<void>>(async () => undefined);
  const lookupsStarted = useReloadAfterLogin(() => lookUpAgain.current());

  useEffect(() => {
    let open = true;
    handOff.start();
    const storeId = singleStoreId(storeIds);
    const lookUp = async () => {
      const lookupsEnded = lookupsStarted();
      const lookups = await Promise.all([
        StoreAccountApi.orderStoreWalletBalance.settled({ storeIds }).then((shown) => {
          if (open) setShowWallet(shown.value);
          return shown;
        }),
        storeId === undefined
          ? undefined
          : StoreAccountApi.orderVipCardPay.settled({ storeId }).then((card) => {
              if (open) setCardInfo(card.value);
              return card;
            }),
        loadAmount(() => open),
      ]);
      if (open) lookupsEnded(lookups.find((settled) => settled?.status === 'failure') ?? { status: 'success', value: undefined });
    };
    lookUpAgain.current = lookUp;
    void lookUp();
    return () => {
      open = false;
      handOff.stop();
    };
  }, [handOff, orderId, storeIds, loadAmount, lookupsStarted]);

  // Back from WeChat without its answer (WeChat closed, its answer lost), or back hours later, the order
  // may have been paid by the provider's notice meanwhile, or cancelled as its time to pay ran out: its
  // amount is asked again, so that the page says what holds now and "去付款" hands no payment over that
  // the back end no longer asks for. A payment that awaits its outcome asks it through the hand-off.
  // Refused for want of a login (her session ran out while she was away), it is asked again with the
  // other lookups once she has logged in anew.
  const askAmountAgain = useCallback(
    async (open: () => boolean) => {
      const askEnded = lookupsStarted();
      const paid = await loadAmount(open);
      if (open()) askEnded(paid);
    },
    [loadAmount, lookupsStarted],
  );
  const askAgainIfUnpaid = useCallback(
    (open: () => boolean) => {
      if (!handOff.awaitsOutcome && !paidHere.current) void askAmountAgain(open);
    },
    [handOff, askAmountAgain],
  );
  useEffect(() => {
    let open = true;
    const stop = onBackInFront(() => askAgainIfUnpaid(() => open));
    return () => {
      open = false;
      stop();
    };
  }, [askAgainIfUnpaid]);

  const cardBalance = balanceOf(cardInfo?.vip_total);
  const showCard = cardBalance !== undefined && cardBalance.greaterThanOrEqualTo(0);
  const rows = cashierRows({ isHide, showWallet, showCard });

  const chooseRow = useCallback((row: { row: number; channel: PayChannel }) => {
    setSelectedRow(row.row);
    setChannel(row.channel);
  }, []);

  const payable = async (): Promise<boolean> => {
    const weChat = await Payments.weChatInstalled();
    if (!weChat && channel === 'wx') return refuse('未安装微信');
    const alipay = await Payments.alipayInstalled();
    if (!alipay && channel === 'alipay') return refuse('未安装支付宝');
    if (channel === 'zb' && !balanceCovers(walletBalance, amount)) return refuse('余额不足');
    if (channel === 'vip_card' && !balanceCovers(cardBalance, amount)) return refuse('余额不足');
    if (amount.lessThanOrEqualTo(0)) return refuse('支付金额有误！');
    return true;
  };

  const pay = async () => {
    if (handOff.busy) return;
    // "去付款" asks for the missing amount again: once it shows, the next tap pays it. Refused again
    // (an order cancelled when its time to pay ran out), its message stands: the ¥0.0 is no amount to check.
    if (amountMissing.current) {
      await loadAmount(() => true);
      return;
    }
    if (!(await payable())) return;
    const submitted = amount;
    await handOff.pay({
      channel,
      amount: submitted,
      passwordKeys: ['zbPwd', 'payPwd'],
      createPayParams: async (password) => ({ orderId, amount: plainNumberText(submitted), channel, subject: '购物订单', storeIds, ...password }),
      // The amount asked again says 订单无需支付 where the order was paid there.
      answerLost: async () => {
        await askAmountAgain(() => true);
        return false;
      },
      paid: async () => {
        paidHere.current = true;
        if ((await openPage('PaymentSuccessPage', { amountText: twoDecimals(submitted) })) === 1) onPaid();
      },
    });
  };

  return { amount, selectedRow, channel, rows, walletBalance, cardBalance, chooseRow, pay, paying: () => handOff.busy };
}

/**
 * Returns false so that a check can show its toast and end in one statement.
 */
function refuse(message: string): false {
  showToast(message);
  return false;
}
