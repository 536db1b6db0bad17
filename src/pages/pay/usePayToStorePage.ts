import type Decimal from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import { UNREADABLE_REPLY_MESSAGE } from '../../api/frame/errorHandlers';
import { PaymentHandOff, PayChannel, SETTLED_WITHOUT_PAYMENT } from '../../api/paymentHandOff';
import { PaymentOrderApi } from '../../api/paymentOrderApi';
import { StoreAccountApi } from '../../api/storeAccountApi';
import { AppConfig } from '../../core/config/appConfig';
import type { RequestParams } from '../../core/http/apiRequest';
import { ApiResponse } from '../../core/http/apiResponse';
import { type Settled, neverAnswered, refusedForWantOfLogin } from '../../core/http/settled';
import { type JsonObject, type JsonValue, jsonTextForm } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { Payments } from '../../platform/payments';
import { hideKeyboard } from '../../ui/appUtil';
import { LOAD_FAILED_PAGE_TEXT } from '../../ui/lists/loadFailedTexts';
import { useTextController } from '../../ui/kit/textController';
import { plainNumberText, twoDecimals } from '../../ui/money/amountText';
import { MoneyInputFormatter } from '../../ui/money/moneyInputFormatter';
import { useMoneyInput } from '../../ui/money/useMoneyInput';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { withHeldObject } from '../../ui/routeObjects';
import { showFormProblem, useFormSends } from '../../ui/toast/formProblems';
import { showToast } from '../../ui/toast/toast';
import { balanceOf } from './cashierRules';
import { BillStatus, billStatus } from './payToStoreBillRules';
import { PointsOffer, amountOfText, payAmountOf, payToStoreRefusal, readPointsOffer } from './payToStoreRules';
import { usePayingWalletBalance } from './storedWalletBalance';
import type { JsonInteger } from '../../models/kit';

export interface PayToStoreArgs {
  accountId?: JsonInteger;
  storeId?: JsonInteger;
  /** The amount a scanned code fixes; the field cannot be edited then. */
  presetAmount?: Decimal;
  /** Closes the page once the success page was left with 1. */
  onPaid: () => void;
}

// At most 99999999.99: more than any till takes, and short enough to read in full on the confirm button.
const PAY_AMOUNT_FORMAT = new MoneyInputFormatter(2, 8);

/**
 * 0, false and an empty text count as values, so a card with a `vip_total` of 0 still shows its
 * row.
 */
const hasValue = (value: JsonValue | undefined): boolean => value !== undefined && value !== null;

/** What the shopper is told when she would pay a payee the back end refused to name. */
const NO_PAYEE_MESSAGE = '收款账户不存在';

/**
 * A lookup that neither named what it asked nor refused it: lost on the way,
 * or turned down as the session ran out, which the login page then opened
 * for says; the page asks again (重试, or its new login).
 */
const lookupUnsettled = (settled: Settled<unknown>): boolean => neverAnswered(settled) || refusedForWantOfLogin(settled);

/**
 * Why the page has no payee to pay although the back end answered: its
 * refusal of the code (one no till printed), or a reply that is no payee;
 * undefined when it named one, never answered, or awaits a new login.
 */
function payeeRefusalOf(settled: Settled<JsonObject>): string | undefined {
  if (settled.status !== 'failure' || lookupUnsettled(settled)) return undefined;
  return settled.error instanceof ApiResponse ? settled.error.msg || NO_PAYEE_MESSAGE : UNREADABLE_REPLY_MESSAGE;
}

/** The payee account request: each id only when the page has it. */
function accountParams(accountId: JsonInteger | undefined, storeId: JsonInteger | undefined): RequestParams {
  return { ...(accountId !== undefined ? { accountId } : {}), ...(storeId !== undefined ? { storeId } : {}) };
}

/** A new payment order for the bill; no value once its refusal has been told. */
async function createPaymentOrder(creation: RequestParams): Promise<string | undefined> {
  const order = await PaymentOrderApi.creationPay(creation);
  return hasValue(order.orderId) ? jsonTextForm(order.orderId) : undefined;
}

export function usePayToStorePage({ accountId, storeId, presetAmount, onPaid }: PayToStoreArgs) {
  const amountController = useTextController(presetAmount === undefined ? '' : plainNumberText(presetAmount));
  const remarkController = useTextController();
  const [amountText, setAmountText] = useState(amountController.text);
  // The payee, a payee lost on the way and one refused, all told by the one reply.
  const [payeeReply, setPayeeReply] = useState<Settled<JsonObject> | undefined>(undefined);
  const account = payeeReply?.value;
  const payeeLost = payeeReply !== undefined && lookupUnsettled(payeeReply);
  const payeeRefusal = payeeReply === undefined ? undefined : payeeRefusalOf(payeeReply);
  const [storeCoupons, setStoreCoupons] = useState<ReceivedCoupon[]>([]);
  // Coupons lost on the way are not none: the shopper would pay the full amount unaware of hers.
  const [storeCouponsLost, setStoreCouponsLost] = useState(false);
  const [coupon, setCoupon] = useState<ReceivedCoupon | undefined>(undefined);
  const [couponIndex, setCouponIndex] = useState(-1);
  const [points, setPoints] = useState<PointsOffer | undefined>(undefined);
  const [pointsOn, setPointsOn] = useState(false);
  const [channel, setChannel] = useState<PayChannel>('wx');
  const handOff = useMemo(() => new PaymentHandOff(), []);
  const storedBalance = usePayingWalletBalance();
  const page = usePageChain();
  const sends = useFormSends();
  // Each edit of the amount starts a new points question; only the newest answer counts.
  const pointsQuestion = useRef(0);
  // Refused as the session ran out, the payee, its coupons and the points are asked again once the shopper
  // has logged in anew: the gate's login page comes back to this page, which would name no payee to pay, or
  // leave her coupons or points out of the bill.
  const lookUpAgain = useRef<() => Promise<void>>(async () => undefined);
  const lookupsStarted = useReloadAfterLogin(() => lookUpAgain.current());

  const loadStoreCoupons = useCallback(async (payee: JsonObject) => {
    const settled = await CouponApi.accountStoreCoupons.settled({ storeId: payee.storeId });
    if (!page.current()) return settled;
    setStoreCoupons(settled.value);
    setStoreCouponsLost(lookupUnsettled(settled));
    return settled;
  }, [page]);

  const loadPayeeAccount = useCallback(async () => {
    const lookupsEnded = lookupsStarted();
    const settled = await StoreAccountApi.accountVipInfo.settled(accountParams(accountId, storeId));
    if (!page.current()) return;
    const payee = settled.value;
    setPayeeReply(settled);
    // Asked without the store, the coupons would be every store's, not this till's.
    if (lookupUnsettled(settled) || payeeRefusalOf(settled) !== undefined) {
      lookupsEnded(settled);
      return undefined;
    }
    lookupsEnded(await loadStoreCoupons(payee));
    return payee;
  }, [accountId, storeId, loadStoreCoupons, lookupsStarted, page]);

  useEffect(() => {
    handOff.start();
    void loadPayeeAccount();
    return () => {
      handOff.stop();
    };
  }, [handOff, loadPayeeAccount]);

  const loadPointsDeduction = useCallback(
    async (text: string, payee: JsonObject | undefined = account, noPayee = payeeLost || payeeRefusal !== undefined) => {
      const question = ++pointsQuestion.current;
      const amount = amountOfText(text);
      // Points are the payee store's to offer: a payee lost on the way asks nothing until 重试 brings it, one refused never.
      if (amount === undefined || !amount.greaterThan(0) || noPayee) return;
      const pointsEnded = lookupsStarted();
      const reply = await PaymentOrderApi.getAmountPayIntegral.settled({ storeId: payee?.storeId, orderTotal: plainNumberText(amount) });
      if (!page.current() || question !== pointsQuestion.current) return;
      pointsEnded(reply);
      const offer = readPointsOffer(reply.value);
      setPoints(offer);
      // Points this amount does not allow cannot stay switched on.
      if (offer.deduction === undefined) setPointsOn(false);
    },
    [account, lookupsStarted, page, payeeLost, payeeRefusal],
  );

  const onPayAmountChanged = useCallback(
    (text: string) => {
      setAmountText(text);
      setCoupon(undefined);
      setCouponIndex(-1);
      // The offer belonged to the amount before this edit.
      setPoints(undefined);
      void loadPointsDeduction(text);
    },
    [loadPointsDeduction],
  );

  // The amount typed while the payee was lost is asked about once the payee is there; a code's fixed amount never is.
  const reloadPayee = useCallback(async () => {
    const payee = await loadPayeeAccount();
    if (payee !== undefined && presetAmount === undefined && page.current()) void loadPointsDeduction(amountController.text, payee, false);
  }, [amountController, loadPayeeAccount, loadPointsDeduction, page, presetAmount]);
  useEffect(() => {
    lookUpAgain.current = reloadPayee;
  }, [reloadPayee]);

  const money = useMoneyInput(amountController, PAY_AMOUNT_FORMAT);
  const amountInput = {
    ...money,
    onChangeText(next: string) {
      const before = amountController.text;
      money.onChangeText(next);
      if (amountController.text !== before) onPayAmountChanged(amountController.text);
    },
  };

  const payAmount = payAmountOf({ amountText, coupon, pointsOn, points });

  const chooseCoupon = useSingleFlight(async () => {
    hideKeyboard();
    const amount = amountOfText(amountText);
    if (amount === undefined || !amount.greaterThan(0)) {
      showFormProblem('请输入金额！');
      return;
    }
    const picked = await withHeldObject(storeCoupons, (couponsKey) =>
      openPage('StoreCouponPickerDialog', { couponsKey, selectedIndex: couponIndex, amount: amount.toNumber() }),
    );
    if (!page.current()) return;
    setCoupon(picked);
    setCouponIndex(picked?.pickedIndex ?? -1);
  });

  const togglePoints = useCallback(() => setPointsOn((on) => !on), []);

  const chooseChannel = useCallback((next: PayChannel) => {
    hideKeyboard();
    setChannel(next);
  }, []);

  const cardBalance = account !== undefined && hasValue(account.vip_total) ? balanceOf(account.vip_total) : undefined;

  // The payment order of a bill whose payment went out and was never answered: the back end may have
  // debited the wallet or the card for it, so the same bill paid again pays that order, which it cannot
  // debit twice, not a new one. A bill changed since (amount, coupon, remark, points) is a new order.
  const unansweredOrder = useRef<{ terms: string; orderId: string } | undefined>(undefined);

  const submitPayToStore = async (submitted: Decimal) => {
    const payee = account ?? {};
    const total = amountOfText(amountText);
    const remark = remarkController.text;
    const chosen = coupon;
    const withPoints = chosen === undefined && pointsOn && points?.deduction !== undefined;
    let orderId: string | undefined;
    const creation: RequestParams = {
      acceptAccountId: payee.acceptAccountId,
      total: total === undefined ? undefined : plainNumberText(total),
      orderType: 1,
      ...(chosen ? { couponInfoId: chosen.id } : {}),
      ...(remark !== '' ? { orderDes: remark } : {}),
      appId: AppConfig.backendAppId,
    };
    // Written as texts: an account or coupon id beyond 2^53 comes as a bigint, which JSON.stringify refuses.
    const terms = JSON.stringify([payee.acceptAccountId, creation.total, chosen?.id, remark, withPoints].map((part) => String(part ?? '')));
    await handOff.pay({
      channel,
      amount: submitted,
      passwordKeys: ['zbPwd', 'payPwd'],
      createPayParams: async (password) => {
        const lost = unansweredOrder.current;
        if (lost?.terms === terms) {
          // The back end refuses to pay an order twice: the one it paid unanswered is read from her bills.
          orderId = lost.orderId;
          if (await billPaid(orderId, payee.storeId)) return SETTLED_WITHOUT_PAYMENT;
        } else orderId = await createPaymentOrder(creation);
        if (orderId === undefined) return undefined;
        return {
          orderId,
          channel,
          subject: `向${typeof payee.storeName === 'string' ? payee.storeName : ''}当面付款`,
          storeIds: payee.storeId,
          ...password,
          selectIntegralPay: withPoints,
        };
      },
      // Her return without the payment app's answer leaves this page to pay the store a second time unless
      // the store's bills say whether the payment went through.
      answerLost: async () => orderId !== undefined && (await billPaid(orderId, payee.storeId)),
      createPayUnanswered: (params) => {
        unansweredOrder.current = { terms, orderId: String(params.orderId) };
      },
      // Points spent since the page asked (in another tab, or by another payment) are refused with the
      // payment: the offer asked again shows what they now take off, and the amount the next tap pays.
      refused: () => {
        if (withPoints) void loadPointsDeduction(amountText);
      },
      paid: async () => {
        if ((await openPage('PaymentSuccessPage', { amountText: twoDecimals(submitted) })) === 1 && page.current()) onPaid();
      },
    });
  };

  const confirm = useSingleFlight(async () => {
    hideKeyboard();
    if (handOff.busy) return;
    sends.begin();
    // An order without the payee's record names no receiving account: nothing is paid until the page has it.
    if (payeeLost) return void showToast(LOAD_FAILED_PAGE_TEXT);
    // A code no till printed names no one to pay: the order would go to no account, or to another's.
    if (payeeRefusal !== undefined) return void showToast(payeeRefusal);
    const weChat = await Payments.weChatInstalled();
    if (!weChat && channel === 'wx') return void showFormProblem('未安装微信');
    const alipay = await Payments.alipayInstalled();
    if (!alipay && channel === 'alipay') return void showFormProblem('未安装支付宝');
    const refusal = payToStoreRefusal({ channel, amountText, payAmount, walletBalance: storedBalance, cardBalance });
    if (refusal !== undefined) return void showFormProblem(refusal);
    if (payAmount === undefined) return;
    await submitPayToStore(payAmount);
  });

  return {
    amountInput,
    remarkController,
    amountText,
    amountEditable: presetAmount === undefined,
    account,
    payeeLost,
    payeeRefusal,
    reloadPayee,
    storeCoupons,
    storeCouponsLost,
    reloadStoreCoupons: async () => {
      if (account === undefined) return;
      const lookupsEnded = lookupsStarted();
      lookupsEnded(await loadStoreCoupons(account));
    },
    coupon,
    points,
    pointsOn,
    channel,
    payAmount,
    walletRowShown: account?.zb === true,
    walletBalance: account === undefined ? undefined : balanceOf(account.account_total),
    cardRowShown: account !== undefined && hasValue(account.vip_total),
    cardBalance,
    onPayAmountChanged,
    chooseCoupon: chooseCoupon.run,
    togglePoints,
    chooseChannel,
    confirmPayToStore: confirm.run,
  };
}

/**
 * Derived from the hook, so parts of the page that take this state follow any change to what it
 * returns.
 */
export type PayToStorePageState = ReturnType<typeof usePayToStorePage>;

/** Whether the store's newest bills hold the payment `orderId` as paid. */
async function billPaid(orderId: string, storeId: JsonValue | undefined): Promise<boolean> {
  const bills = await PaymentOrderApi.paymentOrderList({ currentPage: 1, pageSize: 15, storeId });
  return bills.some((bill) => hasValue(bill.order_no) && jsonTextForm(bill.order_no) === orderId && billStatus(bill) === BillStatus.paid);
}
