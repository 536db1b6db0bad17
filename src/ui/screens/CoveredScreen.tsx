import type { ReactNode } from 'react';

/** A screen as the stack draws it: a phone's screen reader already leaves a covered screen alone. */
export function CoveredScreen({ children }: { children: ReactNode }) {
  return children;
}
