/** What a screen reader hears of a button that is one choice among others: the phones' readers say "selected". */
export function choiceState(chosen: boolean) {
  return { 'aria-selected': chosen };
}
