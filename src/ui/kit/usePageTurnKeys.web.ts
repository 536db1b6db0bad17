import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

const STEPS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * In the browser the arrow keys turn the pager of the page on top by one
 * page (`turn(-1)` back, `turn(1)` on): a pager that snaps by itself would
 * take the browser's own small scroll of a key back to the page it left,
 * and a mouse cannot swipe. Only the page on top listens, so that a key
 * pressed over a sheet or a later page leaves the pager below alone.
 */
export function usePageTurnKeys(turn: (by: -1 | 1) => void): void {
  const focused = useIsFocused();
  const latest = useRef(turn);
  latest.current = turn;
  useEffect(() => {
    if (!focused) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const by = STEPS[event.key];
      if (by === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      latest.current(by);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused]);
}
