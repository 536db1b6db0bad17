import Decimal from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ArticleApi } from '../../api/articleApi';
import { PaymentHandOff, PayChannel } from '../../api/paymentHandOff';
import { UserApi } from '../../api/userApi';
import { WalletApi } from '../../api/walletApi';
import { neverAnswered, refusedForWantOfLogin } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { RechargePackage } from '../../models/wallet';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { withHeldObject } from '../../ui/routeObjects';
import { useUntilShown } from '../../ui/useUntilShown';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import {
  DEFAULT_RECHARGE_TYPE,
  RECHARGE_NOTES_CLASS,
  rechargeOrderParams,
  rechargePayParams,
  rechargeProblem,
  rechargeSuccessAmounts,
} from './rechargeRules';
import { BILL_PAGE_SIZE, rechargeBilled } from './walletBillRules';
import type { JsonInteger } from '../../models/kit';

export interface WalletRechargeArgs {
  zbTypeId: JsonInteger | undefined;
  invitationAccountId: JsonInteger | undefined;
  /** Closes the recharge page, while it is still open. */
  closePage: () => void;
}

const NO_PACKAGES: RechargePackage[] = [];

/** The pay-method sheet's answer as a channel: 0 WeChat Pay, 1 Alipay; nothing else pays here. */
const CHANNELS: Partial<Record<number, PayChannel>> = { 0: 'wx', 1: 'alipay' };

export function useWalletRechargePage({ zbTypeId, invitationAccountId, closePage }: WalletRechargeArgs) {
  const session = useSessionNotifier();
  const latestRecharges = usePageLoad(async (chain) => {
    await UserApi.personalInfo(session);
    // Left meanwhile, the page asks for no more: the list's overlay and refusal would show over the page below.
    if (!chain.current()) return { status: 'success', value: [] };
    return WalletApi.walletTrade.settled();
  });
  const packagesLoad = usePageLoad(() => WalletApi.walletChargeList.settled({ zbTypeId: zbTypeId ?? DEFAULT_RECHARGE_TYPE }));
  const notesArticle = usePageLoad(() => ArticleApi.getArticleByAppId.settled({ classId: RECHARGE_NOTES_CLASS }));
  const packages = packagesLoad.settled?.value ?? NO_PACKAGES;

  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The page reads the chosen package at each step of a payment, as it stands then.
  const selected = useRef(-1);
  const packagesNow = useRef(packages);
  packagesNow.current = packages;
  const chosenPackage = () => packagesNow.current[selected.current];
  // The vouchers' flags live in the package records; a new version redraws what shows them.
  const [, setTileVersion] = useState(0);
  const rebuildPackageTiles = useCallback(() => setTileVersion((version) => version + 1), []);

  const handOff = useMemo(() => new PaymentHandOff('支付错误，错误码：'), []);
  useEffect(() => {
    handOff.start();
    return () => handOff.stop();
  }, [handOff]);

  const loaded = packagesLoad.settled;
  const { reload: reloadPackages } = packagesLoad;
  const untilShown = useUntilShown();
  useEffect(() => {
    // Refused as the session ran out, the packages are asked again once she has logged in anew: none is no word
    // of an activity without any.
    if (loaded === undefined || refusedForWantOfLogin(loaded)) return;
    // Asked again under the login page, what the answer opens waits for the page to be shown again, so as to open over it.
    void untilShown().then((shown) => {
      if (!shown) return;
      if (neverAnswered(loaded)) {
        void showConfirmDialog('充值礼包加载失败，请稍后重试', { cancelText: '取消', confirmText: '重试' }).then((again) => (again === true ? reloadPackages() : closePage()));
        return;
      }
      const list = loaded.value ?? [];
      if (list.length === 0) {
        void openPage('WalletNoGiftPackDialog').then(() => closePage());
        return;
      }
      const popupImg = list[0].ac_zb_type?.popupImg;
      if (popupImg) void openPage('WalletPromoImageDialog', { imageUrl: popupImg });
    });
  }, [loaded, reloadPackages, closePage, untilShown]);

  const submitRecharge = async (channel: PayChannel) => {
    // The package paid for is the one the order is made of: WeChat answers after the shopper is back
    // on this page, where a tap on another tile must not make the success page tell of that one.
    const pack = chosenPackage();
    if (pack === undefined) return;
    let orderId: string | undefined;
    await handOff.pay({
      channel,
      amount: new Decimal(String(pack.recharge_number ?? 0)),
      passwordKeys: [],
      createPayParams: async () => {
        orderId = await WalletApi.saveWalletOrder(rechargeOrderParams(pack, channel, invitationAccountId));
        if (orderId === undefined) return undefined;
        return rechargePayParams(orderId, pack, channel);
      },
      // Back from the payment app without its answer, a second tap would order and pay the package again:
      // the wallet's bills tell whether this recharge reached it.
      answerLost: async () => {
        if (orderId === undefined) return false;
        const bills = await WalletApi.walletBillList({ currentPage: 1, pageSize: BILL_PAGE_SIZE });
        return rechargeBilled(bills, orderId);
      },
      paid: async () => {
        const answer = await withHeldObject(pack.couponDataGift, (giftCouponsKey) =>
          openPage('WalletRechargeSuccessPage', { ...rechargeSuccessAmounts(pack), giftCouponsKey }),
        );
        if (answer === 1) closePage();
      },
    });
  };

  // One payment at a time: a second tap while the method sheet or a payment is open does nothing.
  const confirmation = useSingleFlight(async () => {
    if (handOff.busy) return;
    clearFormProblems();
    const problem = rechargeProblem(packagesNow.current, selected.current);
    if (problem !== undefined) {
      showFormProblem(problem);
      return;
    }
    const channel = CHANNELS[(await openPage('PayMethodDialog')) ?? -1];
    if (channel !== undefined) await submitRecharge(channel);
  });
  const confirmRecharge = confirmation.run;

  const onPackageTapped = async (index: number) => {
    const pack = packagesNow.current[index];
    if (pack === undefined) return;
    // The package chosen answers 请选择套餐: the sheet opens under no word of it.
    clearFormProblems();
    selected.current = index;
    setSelectedIndex(index);
    const answer = await withHeldObject(pack, (packageKey) => openPage('WalletRechargeConfirmDialog', { packageKey }));
    rebuildPackageTiles();
    if (answer !== undefined) void confirmRecharge();
  };

  return {
    packages,
    latestRecharges: latestRecharges.value ?? [],
    notesArticle: notesArticle.value,
    selectedIndex,
    selectedPackage: packages[selectedIndex] as RechargePackage | undefined,
    onPackageTapped,
    confirmRecharge,
  };
}
