/**
 * The ids the day gives new records of one kind: one count for the phone's
 * shoppers, as an id names one record whoever it is of, each new id past the
 * ids of the records the shopper held when the day began.
 */
export class IdCount {
  private last = 0;

  /** A new id: past `held`, the highest id the shopper held at the day's start, and past every id given today. */
  next(held: number): number {
    this.last = Math.max(this.last, held) + 1;
    return this.last;
  }

  reset(): void {
    this.last = 0;
  }
}
