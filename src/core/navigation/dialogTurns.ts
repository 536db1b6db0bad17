/**
 * The dialogs the app opens on its own at the launch (the privacy consent, a
 * new version, the expiring coupons, the membership letter) come from
 * replies that land at about the same moment: opened together, their cards
 * lay one over the other, close icon on close icon. Each waits here until
 * the ones asked for before it have closed; a dialog that never closes (a
 * forced update) keeps the others away, as it keeps the shopper.
 */
let lastTurn: Promise<unknown> = Promise.resolve();
let notClosed = 0;

/** Counts `turn` among the dialogs not closed until it settles. */
function counted<T>(turn: Promise<T>): Promise<T> {
  notClosed += 1;
  const closed = () => {
    notClosed -= 1;
  };
  turn.then(closed, closed);
  return turn;
}

/**
 * How many dialogs handed here have yet to close, the one showing among
 * them: a dialog asked for now comes after every one of them.
 */
export function dialogsNotClosed(): number {
  return notClosed;
}

/** Runs `show` once every dialog handed here before it has closed; resolves with its answer. */
export function inTurn<T>(show: () => Promise<T>): Promise<T> {
  const turn = counted(lastTurn.then(show));
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/**
 * Runs `show` at once, over a dialog opened in turn and still open: a forced
 * update must not wait behind a dialog whose links lead into the app. The
 * dialogs handed here after it wait until it has closed as well.
 */
export function ahead<T>(show: () => Promise<T>): Promise<T> {
  const turn = counted(show());
  lastTurn = Promise.all([lastTurn, turn.catch(() => undefined)]);
  return turn;
}
