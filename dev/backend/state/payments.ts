import { type MemberCardState, NO_CARD } from './memberCard';
import { DayRouter, refused, shopperOnly } from './router';
import type { PointsOffer, WalletState } from './wallet';
import { type JsonRecord, isRecord, numberOf } from './wire';

/** A business order waiting for its payment: an order, a recharge, a payment to a store. */
export interface Payable {
  amount: number;
  /** The line of the wallet bill when the wallet pays it. */
  billInfo: string;
  /**
   * The business orders a payment of several pays at once, each with the
   * wallet bill of its own: a checkout of two stores leaves a bill under each
   * order's number, as my orders shows them, not one under the number of the
   * payment that no order carries.
   */
  bills?: () => Array<{ orderId: string; amount: number; billInfo: string }>;
  /** Why it can no longer be paid, when it cannot: a payment to a store whose coupon another payment has spent since it was made. */
  refusal?: () => string | undefined;
  /** What the shopper's points would pay of it now, for a payment that may take them. */
  pointsWorth?: () => PointsOffer;
  /** `spent`: the points that paid part of it; `charged`: what the channel paid of it. */
  paid(channel: string, spent: PointsOffer | undefined, charged: number): void;
}

const WALLET_CHANNEL = 'zb';
const CARD_CHANNEL = 'vip_card';
/** The channels whose outcome the back end hears from WeChat Pay and Alipay themselves, not from the app. */
const ALIPAY_CHANNEL = 'alipay';
const PROVIDER_CHANNELS = new Set(['wx', ALIPAY_CHANNEL]);
const CREATE_PAY = '/order/create_pay';
/** What the back end tells of an order that waits for no payment, as "/order/pay_amount/" tells it too. */
export const NO_PAYMENT_DUE = '订单无需支付';

/**
 * Rounds half up to the cent what float arithmetic left a hair below it
 * (8.7 at 8.5 tenths is 7.395, which floats keep as 7.39499…), as the pay
 * page rounds the amount it shows.
 */
export function toTheCent(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12))) / 100;
}

/**
 * The trades handed to WeChat Pay and Alipay on the phone: every hand-off is a trade of its own, paying
 * the same order again too, and the phone's shoppers share the count, as their notices share one road.
 */
export class TradeCount {
  private count = 0;

  next(): number {
    this.count++;
    return this.count;
  }

  reset(): void {
    this.count = 0;
  }
}

/**
 * "/order/create_pay" hands every business order to its payment. The
 * fixtures keep deciding the answer (the wallet's and the card's password
 * checks, with the passwords of the day); once they accept it, a wallet or
 * card payment is made, and a WeChat Pay or Alipay one waits for their notice.
 */
export class PaymentState {
  private payables = new Map<string, Payable>();
  /**
   * The payments handed to WeChat Pay or Alipay, each settled when their notice of it comes: by the
   * channel and what its SDK was handed: WeChat's prepay id, Alipay's order text.
   */
  private handedOver = new Map<string, { orderId: string; settle: () => void }>();
  /** Business orders cancelled unpaid: a cashier still open on one is told so, not paid. */
  private cancelled = new Set<string>();
  /**
   * Business orders paid or otherwise settled: a cashier still open on one (its payment app's answer lost
   * on the way back) is told it needs no payment, not handed to a payment again nor told it paid again.
   */
  private settled = new Set<string>();

  constructor(
    private readonly wallet: WalletState,
    private readonly card: MemberCardState,
    private readonly trades = new TradeCount(),
  ) {}

  reset(): void {
    this.payables = new Map();
    this.handedOver = new Map();
    this.cancelled = new Set();
    this.settled = new Set();
    this.trades.reset();
  }

  expect(orderId: string, payable: Payable): void {
    this.settled.delete(orderId);
    this.payables.set(orderId, payable);
  }

  /** The order waits for no payment any more: paid, or settled without one. */
  forget(orderId: string): void {
    if (this.payables.delete(orderId)) this.settled.add(orderId);
    this.dropHandOffsOf(orderId);
  }

  /** An order paid again, or closed, waits for no notice of an earlier hand-off: that one never completed. */
  private dropHandOffsOf(orderId: string): void {
    for (const [key, handOff] of this.handedOver) if (handOff.orderId === orderId) this.handedOver.delete(key);
  }

  /** The order is closed before it was paid: it waits for no payment and takes none. */
  cancel(orderId: string): void {
    this.forget(orderId);
    this.settled.delete(orderId);
    this.cancelled.add(orderId);
  }

  /**
   * WeChat Pay's or Alipay's notice of a payment completed in them, which they send the back end by
   * themselves; a payment cancelled or failed there brings none, and its order stays unpaid. True when
   * the notice names a payment this day handed over and still waits for.
   */
  providerPaid(channel: string, payment: string): boolean {
    const key = `${channel}:${payment}`;
    const handOff = this.handedOver.get(key);
    if (!handOff) return false;
    this.handedOver.delete(key);
    handOff.settle();
    return true;
  }

  /**
   * Gives back what `channel` paid for an order: the wallet and the store
   * member card take it back here; WeChat Pay and Alipay return theirs
   * outside the mall's accounts.
   */
  refund(channel: string, amount: number, info: string, orderId: string): void {
    if (channel === WALLET_CHANNEL) this.wallet.refund(amount, info, orderId);
    if (channel === CARD_CHANNEL) this.card.refund(amount);
  }

  /** The wallet pays `amount` for the payable, under one bill or under a bill of each of its orders. */
  private payFromWallet(payable: Payable, amount: number, orderId: string): boolean {
    const bills = payable.bills?.() ?? [];
    if (bills.length === 0) return this.wallet.pay(amount, payable.billInfo, orderId);
    if (amount > numberOf(this.wallet.balanceOnWire()) + 1e-9) return false;
    // The newest bill is listed first: the checkout's first order is paid last, to head its bills as it heads my orders.
    for (const bill of [...bills].reverse()) this.wallet.pay(bill.amount, bill.billInfo, bill.orderId);
    return true;
  }

  amountOf(orderId: string): number | undefined {
    return this.payables.get(orderId)?.amount;
  }

  /**
   * The fixture's WeChat Pay parameters or Alipay order text as the payment of a trade of its own: the
   * prepay id, or the order text's trade number, ends with the day's count of trades, so that a notice
   * names the one payment it is of.
   */
  private asTradeOfItsOwn(channel: string, answer: JsonRecord): { answer: JsonRecord; payment: string } {
    const count = String(this.trades.next()).padStart(4, '0');
    const numbered = (text: string) => text.slice(0, -count.length) + count;
    if (channel === ALIPAY_CHANNEL && typeof answer.data === 'string') {
      const orderText = answer.data.replace(/(out_trade_no%22%3A%22)([^%]+)(%22)/, (_all, before: string, tradeNo: string, after: string) => before + numbered(tradeNo) + after);
      return { answer: { ...answer, data: orderText }, payment: orderText };
    }
    const prepayId = isRecord(answer.data) && typeof answer.data.prepayId === 'string' ? numbered(answer.data.prepayId) : count;
    return { answer: isRecord(answer.data) ? { ...answer, data: { ...answer.data, prepayId } } : answer, payment: prepayId };
  }

  routes(router: DayRouter): void {
    router.on(CREATE_PAY, shopperOnly((request) => {
      const orderId = request.param('orderId');
      if (orderId !== undefined && this.cancelled.has(orderId)) return refused('订单已取消');
      if (orderId !== undefined && this.settled.has(orderId)) return refused(NO_PAYMENT_DUE);
      const channel = request.param('channel') ?? '';
      const password = request.param('zbPwd');
      // A card pays at its own store: another store's order finds no card of the shopper's there.
      const storeIds = request.param('storeIds');
      // A card activated today holds nothing yet: it pays nothing.
      const cardStores = storeIds?.split(',') ?? [];
      if (channel === CARD_CHANNEL && cardStores.some((storeId) => this.card.activatedAt(storeId)) && cardStores.every((storeId) => this.card.isCardStore(storeId) || this.card.activatedAt(storeId))) return refused('余额不足');
      if (channel === CARD_CHANNEL && storeIds !== undefined && !cardStores.every((storeId) => this.card.isCardStore(storeId))) return refused(NO_CARD);
      // The wallet's and the card's passwords are the day's: a changed one is checked here, not by the fixtures' keys.
      const verdict = password === undefined ? undefined : channel === WALLET_CHANNEL ? this.wallet.checkPayPassword(password) : channel === CARD_CHANNEL ? this.card.checkPayPassword(password) : undefined;
      if (verdict && verdict.code !== 0) return verdict;
      const payable = orderId === undefined ? undefined : this.payables.get(orderId);
      if (orderId === undefined || !payable) return verdict;
      const refusal = payable.refusal?.();
      if (refusal !== undefined) return refused(refusal);
      const answer = verdict ?? request.fixture();
      if (!answer || answer.code !== 0) return answer;
      const offer = request.param('selectIntegralPay') === 'true' ? payable.pointsWorth?.() : undefined;
      if (offer?.belowTold) return refused('积分不足');
      const spent = offer?.allowed ? offer : undefined;
      const amount = Math.max(0, toTheCent(payable.amount - (spent?.worth ?? 0)));
      if (channel === WALLET_CHANNEL && !this.payFromWallet(payable, amount, orderId)) return refused('余额不足');
      if (channel === CARD_CHANNEL && !this.card.pay(amount)) return refused('余额不足');
      const settle = () => {
        this.forget(orderId);
        payable.paid(channel, spent, amount);
      };
      if (!PROVIDER_CHANNELS.has(channel)) {
        settle();
        return answer;
      }
      this.dropHandOffsOf(orderId);
      const handedOff = this.asTradeOfItsOwn(channel, answer);
      this.handedOver.set(`${channel}:${handedOff.payment}`, { orderId, settle });
      return handedOff.answer;
    }));
  }
}
