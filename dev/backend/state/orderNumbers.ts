import { standInClock } from '../clock';
import { shanghaiTime } from '../recentTimes';
import { IdCount } from './idCount';

/**
 * The numbers of the business orders made today (orders, payments to stores,
 * top-ups, refunds) and the ids of the orders' goods lines: one count for the
 * phone's shoppers, as a number names one order, and a line's pick-up code
 * one line, whoever made it.
 */
export class OrderNumbers {
  private orders = 0;
  private readonly lines = new IdCount();

  /** The number of a business order made now: its kind's `prefix`, the time, and the day's count of them, `digits` long. */
  next(prefix: string, digits = 4): string {
    this.orders++;
    return `${prefix}${shanghaiTime(standInClock.now()).replace(/\D/g, '')}${String(this.orders).padStart(digits, '0')}`;
  }

  /** The id of a new line: past `held`, the highest of the lines the shopper holds, and past every line given today. */
  line(held: number): number {
    return this.lines.next(held);
  }

  reset(): void {
    this.orders = 0;
    this.lines.reset();
  }
}
