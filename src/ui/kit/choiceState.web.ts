/**
 * What a screen reader hears of a button that is one choice among others:
 * the browser keeps "selected" for tabs, options and rows and drops it from
 * a button, so the chosen one is a pressed button there.
 */
export function choiceState(chosen: boolean) {
  return { 'aria-pressed': chosen };
}
