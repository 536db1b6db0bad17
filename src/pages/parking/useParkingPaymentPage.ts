import type Decimal from 'decimal.js';
import { useEffect, useMemo, useRef, useState } from 'react';

import { ParkingApi } from '../../api/parkingApi';
import { UserApi } from '../../api/userApi';
import { PaymentHandOff, SETTLED_WITHOUT_PAYMENT } from '../../api/paymentHandOff';
import { neverAnswered, refusedForWantOfLogin } from '../../core/http/settled';
import { jsonTextForm } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { appSession } from '../../core/session/sessionNotifier';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import type { ParkingBill } from '../../models/parking';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { decimalOf, twoDecimals } from '../../ui/money/amountText';
import { showToast } from '../../ui/toast/toast';
import { useUntilShown } from '../../ui/useUntilShown';
import { PAY_METHODS } from '../pay/payMethods';
import { amountToPay, couponIdsParam, parkingOrderId, stayPaid } from './parkingPaymentRules';
import type { JsonInteger } from '../../models/kit';

const COUPON_PAGE = 1;
const COUPON_PAGE_SIZE = 10;
const SETTLED = '1000';
const TO_PAY = '2002';
const NO_STAY_AT_EXIT = '2005';

/** The stay being paid: its bill and the parking order it belongs to, always together. */
interface Stay {
  oid: string;
  bill: ParkingBill;
}

export interface ParkingPaymentArgs {
  /** The car whose stay is looked up; none when opened at the exit. */
  carId: JsonInteger | undefined;
  /** The car leaving at the exit. */
  atExit: boolean;
  /** Closes this page. */
  close: () => void;
}

/** The bill of the current stay, the coupon chosen for it, and its payment by WeChat Pay, Alipay or the wallet. */
export function useParkingPaymentPage({ carId, atExit, close }: ParkingPaymentArgs) {
  const [stay, setStay] = useState<Stay | undefined>(undefined);
  const [usableCoupons, setUsableCoupons] = useState<ReceivedCoupon[]>([]);
  const [selectedCouponIndex, setSelectedCouponIndex] = useState(-1);
  const handOff = useMemo(() => new PaymentHandOff(), []);
  const page = usePageChain();
  const latestClose = useRef(close);
  latestClose.current = close;
  // The coupons of the stay shown, asked again once the shopper has logged in anew when the session ran
  // out as they were asked: without them the page would offer to pay the whole fee.
  const askCouponsAgain = useRef<() => Promise<void>>(async () => undefined);
  const couponsLoadStarted = useReloadAfterLogin(() => askCouponsAgain.current());
  const readBillAgain = useRef<(oid: string) => Promise<void>>(async () => undefined);
  // The stay looked up once more when the session ran out as it was: refused so, it is no word that the car has
  // none, and the login page the refusal opened closes back onto this one.
  const lookUpStayAgain = useRef<() => Promise<void>>(async () => undefined);
  const stayLookUpStarted = useReloadAfterLogin(() => lookUpStayAgain.current());
  const untilShown = useUntilShown();
  // The new fee she has been told of: asked once more, it is paid, so that a car park that reckons a
  // coupon otherwise than the page never keeps her from paying.
  const feeToldOf = useRef<Decimal | undefined>(undefined);
  // What a payment whose settlement or create-pay went out unanswered was to pay: the car park or the wallet
  // may have settled the stay all the same, which it would then refuse to settle again (该停车订单已支付).
  const unansweredPayment = useRef<Decimal | undefined>(undefined);

  useEffect(() => {
    handOff.start();

    const closeWithoutStay = async () => {
      // Looked up again as the shopper logged in anew, the stay may be answered before the login page has closed.
      await untilShown();
      if (!page.current()) return;
      await openPage('NoParkingRecordDialog');
      if (page.current()) latestClose.current();
    };

    const loadUsableParkingCoupons = async (startTime: string, plate: string) => {
      askCouponsAgain.current = () => loadUsableParkingCoupons(startTime, plate);
      const loadEnded = couponsLoadStarted();
      const coupons = await ParkingApi.couponInfoList.settled({ currentPage: COUPON_PAGE, pageSize: COUPON_PAGE_SIZE, startTime, car_no: plate });
      if (!page.current()) return;
      setUsableCoupons(coupons.value);
      loadEnded(coupons);
    };

    // The order id comes with the bill, so "提交订单" never shows before the order it settles is known.
    const loadParkRecord = async (oid: string) => {
      const loadEnded = stayLookUpStarted();
      const settled = await ParkingApi.parkRecordInfo.settled({ oid });
      loadEnded(settled);
      const bill = settled.value;
      if (!page.current() || bill === undefined) return;
      setStay({ oid, bill });
      await loadUsableParkingCoupons(bill.start_time === undefined ? '' : jsonTextForm(bill.start_time), bill.car_no ?? '');
    };
    readBillAgain.current = loadParkRecord;

    const loadParkingOrder = async (id: JsonInteger) => {
      const loadEnded = stayLookUpStarted();
      const settled = await ParkingApi.carOrderInfo.settled({ id: String(id) });
      loadEnded(settled);
      if (!page.current() || refusedForWantOfLogin(settled)) return;
      const reply = settled.value;
      const oid = parkingOrderId(reply.oid);
      if (reply.status === SETTLED && oid !== undefined) await loadParkRecord(oid);
      else await closeWithoutStay();
    };

    const loadExitOrder = async () => {
      const loadEnded = stayLookUpStarted();
      const settled = await ParkingApi.outCarInfo.settled();
      loadEnded(settled);
      if (!page.current() || refusedForWantOfLogin(settled)) return;
      const reply = settled.value;
      const oid = parkingOrderId(reply.oid);
      const bill = oid === undefined ? undefined : loadParkRecord(oid);
      if (reply.status === NO_STAY_AT_EXIT) await closeWithoutStay();
      await bill;
    };

    const lookUpStay = async () => {
      await Promise.all([carId === undefined ? undefined : loadParkingOrder(carId), atExit ? loadExitOrder() : undefined]);
    };
    lookUpStayAgain.current = lookUpStay;
    void lookUpStay();
    return () => {
      handOff.stop();
    };
  }, [carId, atExit, handOff, page, couponsLoadStarted, stayLookUpStarted, untilShown]);

  const selectedCoupon = usableCoupons[selectedCouponIndex];

  const submitParkingPayment = async (current: Stay, method: number) => {
    const channel = PAY_METHODS.find((each) => each.value === method)?.channel;
    if (channel === undefined) return;
    const coupon = usableCoupons[selectedCouponIndex];
    // What the shopper agreed to pay is what the success page shows, whatever is tapped while WeChat answers.
    const submitted = amountToPay(current.bill.amount, coupon);
    await handOff.pay({
      channel,
      amount: submitted,
      passwordKeys: ['zbPwd'],
      createPayParams: async (password) => {
        const settlement = await ParkingApi.carOrderPay.settled({ oid: current.oid, couponIds: couponIdsParam(coupon), channel });
        // A coupon that covers the fee settles the stay at once: lost on its way back, the settlement may have
        // gone through, which the stay's record tells at the next tap, as after a lost create-pay.
        if (neverAnswered(settlement)) unansweredPayment.current = submitted;
        const reply = settlement.value;
        if (!page.current()) return undefined;
        if (reply?.status === SETTLED) return SETTLED_WITHOUT_PAYMENT;
        if (reply?.status !== TO_PAY) return undefined;
        // The stay went on into another hour while its bill showed: the car park asks the fee of now, which
        // she has not seen nor agreed to with her password. She is shown it first, and pays it by a new tap.
        const asked = decimalOf(reply.amount);
        if (asked !== undefined && !asked.equals(submitted) && !(feeToldOf.current?.equals(asked) ?? false)) {
          feeToldOf.current = asked;
          showToast('停车费已更新，请确认金额后重新支付');
          void readBillAgain.current(current.oid);
          return undefined;
        }
        // The wallet password travels only with a wallet payment; the key goes empty with the others.
        return { orderId: parkingOrderId(reply.oid) ?? '', amount: reply.amount, channel, subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '', ...password };
      },
      // Back from the payment app without its answer, the car park's record of the stay tells whether it was paid there.
      answerLost: async () => stayPaid(await ParkingApi.parkRecordInfo({ oid: current.oid })),
      createPayUnanswered: () => {
        unansweredPayment.current = submitted;
      },
      paid: () => showPaid(submitted),
    });
  };

  const showPaid = async (paidAmount: Decimal) => {
    if ((await openPage('PaymentSuccessPage', { amountText: twoDecimals(paidAmount) })) === 1 && page.current()) latestClose.current();
  };

  /** After a payment lost on its way: whether the stay's record, read again, tells it paid, and the success page shown then. */
  const paidUnanswered = async (current: Stay): Promise<boolean> => {
    const lost = unansweredPayment.current;
    if (lost === undefined) return false;
    const bill = await ParkingApi.parkRecordInfo({ oid: current.oid });
    // A record that did not come leaves the question open for the next tap.
    if (!page.current() || bill === undefined) return false;
    unansweredPayment.current = undefined;
    if (!stayPaid(bill)) return false;
    // The next paying page checks the wallet against the stored record, which this payment moved.
    await UserApi.personalInfo(appSession());
    if (!page.current()) return true;
    await showPaid(lost);
    return true;
  };

  const choosePayMethod = useSingleFlight(async () => {
    if (stay === undefined || handOff.busy) return;
    if (await paidUnanswered(stay)) return;
    if (!page.current()) return;
    const method = await openPage('PayMethodDialog', { showWallet: true });
    if (method === undefined || !page.current()) return;
    await submitParkingPayment(stay, method);
  });

  return {
    bill: stay?.bill,
    usableCoupons,
    selectedCouponIndex,
    selectedCoupon,
    amountToPay: stay === undefined ? undefined : amountToPay(stay.bill.amount, selectedCoupon),
    /** The chosen row again clears the choice. */
    tapCoupon: (index: number) => setSelectedCouponIndex((current) => (current === index ? -1 : index)),
    choosePayMethod: () => void choosePayMethod.run(),
    /** A payment is being made, from its password to its answer. */
    paying: () => handOff.busy,
  };
}
