import { DayRouter, refused } from './router';
import type { WalletState } from './wallet';

/** A business order waiting for its payment: an order, a recharge, a payment to a store. */
export interface Payable {
  amount: number;
  /** The line of the wallet bill when the wallet pays it. */
  billInfo: string;
  paid(channel: string): void;
}

const WALLET_CHANNEL = 'zb';

/**
 * "/order/create_pay" hands every business order to its payment. The
 * fixtures keep deciding the answer (the wallet's and the card's password
 * checks); once they accept it, the payment counts as made: the payment
 * stand-ins of the app always complete what they are handed.
 */
export class PaymentState {
  private payables = new Map<string, Payable>();

  constructor(private readonly wallet: WalletState) {}

  reset(): void {
    this.payables = new Map();
  }

  expect(orderId: string, payable: Payable): void {
    this.payables.set(orderId, payable);
  }

  forget(orderId: string): void {
    this.payables.delete(orderId);
  }

  amountOf(orderId: string): number | undefined {
    return this.payables.get(orderId)?.amount;
  }

  routes(router: DayRouter): void {
    router.on('/order/create_pay', (request) => {
      const orderId = request.param('orderId');
      const payable = orderId === undefined ? undefined : this.payables.get(orderId);
      if (orderId === undefined || !payable) return undefined;
      const answer = request.fixture();
      if (!answer || answer.code !== 0) return answer;
      const channel = request.param('channel') ?? '';
      if (channel === WALLET_CHANNEL && !this.wallet.pay(payable.amount, payable.billInfo, orderId)) return refused('余额不足');
      this.payables.delete(orderId);
      payable.paid(channel);
      return answer;
    });
  }
}
