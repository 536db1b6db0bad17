/** The phones turn a pager by a swipe alone: no keys to map. */
export function usePageTurnKeys(_turn: (by: -1 | 1) => void): void {}
