import { type MemberCardState, NO_CARD } from './memberCard';
import { DayRequest, DayRouter, refused, shopperOnly } from './router';
import type { PointsOffer, WalletState } from './wallet';
import { numberOf } from './wire';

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
  /** What the shopper's points would pay of it now, for a payment that may take them. */
  pointsWorth?: () => PointsOffer;
  /** `spent`: the points that paid part of it; `charged`: what the channel paid of it. */
  paid(channel: string, spent: PointsOffer | undefined, charged: number): void;
}

const WALLET_CHANNEL = 'zb';
const CARD_CHANNEL = 'vip_card';
/** The channels whose outcome the back end hears from WeChat Pay and Alipay themselves, not from the app. */
const PROVIDER_CHANNELS = new Set(['wx', 'alipay']);
const CREATE_PAY = '/order/create_pay';

/**
 * Rounds half up to the cent what float arithmetic left a hair below it
 * (8.7 at 8.5 tenths is 7.395, which floats keep as 7.39499…), as the pay
 * page rounds the amount it shows.
 */
export function toTheCent(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12))) / 100;
}

/**
 * "/order/create_pay" hands every business order to its payment. The
 * fixtures keep deciding the answer (the wallet's and the card's password
 * checks, with the passwords of the day); once they accept it, a wallet or
 * card payment is made, and a WeChat Pay or Alipay one waits for their notice.
 */
export class PaymentState {
  private payables = new Map<string, Payable>();
  /** The payments handed to WeChat Pay or Alipay, each settled when their notice comes. */
  private handedOver = new Map<string, () => void>();
  /** The path of the request that made each business order, and of the request being answered. */
  private orderedBy = new Map<string, string>();
  /** Business orders cancelled unpaid: a cashier still open on one is told so, not paid. */
  private cancelled = new Set<string>();
  private answering = '';

  constructor(
    private readonly wallet: WalletState,
    private readonly card: MemberCardState,
  ) {}

  reset(): void {
    this.payables = new Map();
    this.handedOver = new Map();
    this.orderedBy = new Map();
    this.cancelled = new Set();
  }

  expect(orderId: string, payable: Payable): void {
    this.payables.set(orderId, payable);
    this.orderedBy.set(orderId, this.answering);
  }

  forget(orderId: string): void {
    this.payables.delete(orderId);
    this.handedOver.delete(orderId);
    this.orderedBy.delete(orderId);
  }

  /** The order is closed before it was paid: it waits for no payment and takes none. */
  cancel(orderId: string): void {
    this.forget(orderId);
    this.cancelled.add(orderId);
  }

  /**
   * The notices of WeChat Pay and Alipay reach the back end by themselves,
   * before the app's next request: the app's stand-ins of them complete what
   * they are handed. A next request that pays the same order again, or makes
   * an order of the same kind anew (a recharge, a payment to a store), tells
   * that the hand-off never completed (cancelled or failed in WeChat or
   * Alipay, the shopper still on the paying page): that one brings no notice
   * and its order stays unpaid.
   */
  hearProviders(request: DayRequest): void {
    this.answering = request.path;
    const payingAgain = request.path === CREATE_PAY ? request.param('orderId') : undefined;
    const notices = [...this.handedOver].filter(([orderId]) => orderId !== payingAgain && this.orderedBy.get(orderId) !== request.path);
    this.handedOver.clear();
    for (const [, settle] of notices) settle();
  }

  /**
   * Gives back what `channel` paid for an order: the wallet takes it back
   * here; WeChat Pay and Alipay return theirs outside the mall's accounts,
   * and no group buy sells at the store of the shopper's card.
   */
  refund(channel: string, amount: number, info: string, orderId: string): void {
    if (channel === WALLET_CHANNEL) this.wallet.refund(amount, info, orderId);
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

  routes(router: DayRouter): void {
    router.on(CREATE_PAY, shopperOnly((request) => {
      const orderId = request.param('orderId');
      if (orderId !== undefined && this.cancelled.has(orderId)) return refused('订单已取消');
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
      const answer = verdict ?? request.fixture();
      if (!answer || answer.code !== 0) return answer;
      const offer = request.param('selectIntegralPay') === 'true' ? payable.pointsWorth?.() : undefined;
      const spent = offer?.allowed ? offer : undefined;
      const amount = Math.max(0, toTheCent(payable.amount - (spent?.worth ?? 0)));
      if (channel === WALLET_CHANNEL && !this.payFromWallet(payable, amount, orderId)) return refused('余额不足');
      if (channel === CARD_CHANNEL && !this.card.pay(amount)) return refused('余额不足');
      const settle = () => {
        this.payables.delete(orderId);
        payable.paid(channel, spent, amount);
      };
      if (PROVIDER_CHANNELS.has(channel)) this.handedOver.set(orderId, settle);
      else settle();
      return answer;
    }));
  }
}
