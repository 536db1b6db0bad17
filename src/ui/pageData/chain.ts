import { useState } from 'react';

import { useGenerations } from './generation';

/**
 * Whether the answers of a chain of requests still belong on the screen: the
 * follow-ups of a load, or what a tap or a focus asks for beside the loads.
 */
export interface Chain {
  current(): boolean;
  /** `apply` as a reply's handler that does nothing once the chain is no longer current. */
  then<Value>(apply: (value: Value) => void): (value: Value) => void;
}

export function chainOf(current: () => boolean): Chain {
  return { current, then: (apply) => (value) => void (current() && apply(value)) };
}

/** The chain of the page itself: current while the page is open. */
export function usePageChain(): Chain {
  const generations = useGenerations();
  const [chain] = useState(() => chainOf(generations.open));
  return chain;
}
