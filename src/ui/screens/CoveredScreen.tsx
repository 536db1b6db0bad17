import type { ReactNode } from 'react';

export interface CoveredScreenProps {
  children: ReactNode;
  /** Whether the screen is a dialog or a sheet, which opens over the page below. */
  overPage: boolean;
  /** What a page that draws no title of its own is read by. */
  name?: string;
}

/** A screen as the stack draws it: a phone's screen reader already leaves a covered screen alone, and tells a page opened. */
export function CoveredScreen({ children }: CoveredScreenProps) {
  return children;
}
