import { useEffect, useRef, useState } from 'react';

/**
 * How long a sheet's controls take no touch after it appears: longer than a
 * phone's double-tap time (300 ms on Android). A sheet opens under the
 * finger, so the second tap of a double tap on the button that opened it
 * lands on whatever key or button of the sheet lies there.
 */
const SHEET_SETTLE_MS = 350;

/** Whether the sheet has been shown for the settle time. */
export function useSheetSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SHEET_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return settled;
}

/**
 * A control's press handlers that drop a press whose touch began before the
 * sheet settled, also when the finger is lifted after it. The gate is on the
 * touch, as the stray tap is one: a press without a touch (a screen reader's
 * activation) is the shopper's own.
 */
export function useSettledPress(settled: boolean, onPress: () => void) {
  const touchedEarly = useRef(false);
  return {
    onPressIn: () => {
      touchedEarly.current = !settled;
    },
    onPress: () => {
      const early = touchedEarly.current;
      touchedEarly.current = false;
      if (!early) onPress();
    },
  };
}
