import { type ReactNode, useEffect, useRef, useState } from 'react';

import { mallClockMs } from '../../core/mallTime';
import { useInSight } from './useInSight';

/**
 * Seconds left from `from`, one fewer each second by the clock, stopping at 0; the timer ends with the page. A start at or below 0 shows 0 and never ticks.
 * No timer runs while the view is out of sight (a page over it, the app in the background, the phone asleep): shown again, it reads
 * what the clock has left at once, so the time shown never outlasts the time left.
 * `onEnd` runs once when a running countdown reaches 0 (not for one that starts there), with the page's latest `onEnd`: for an end
 * that came while out of sight, as the view is shown again. Given the moment `dueAt` (ms) the count stands for, it waits for that
 * moment, which the whole seconds reach up to a second early.
 */
export function useCountdown(from: number, onEnd?: () => void, dueAt?: number): number {
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(from)));
  // The start is read once: a new one given while it runs is ignored.
  const start = useRef({ ticks: left > 0, endsAt: Date.now() + left * 1000, dueAt: dueAt ?? 0 });
  const endAction = useRef(onEnd);
  endAction.current = onEnd;
  const inSight = useInSight();
  const running = start.current.ticks && left > 0 && inSight;
  useEffect(() => {
    if (!running) return undefined;
    const { endsAt } = start.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // What the clock leaves, read afresh at each whole second: a tick that comes late, or in a burst with
    // others after a busy moment, shows the same time as one on time (a clock set back adds none).
    const showTimeLeft = () => {
      const leftMs = endsAt - Date.now();
      const seconds = Math.max(0, Math.ceil(leftMs / 1000));
      setLeft((current) => Math.min(current, seconds));
      if (seconds > 0) timer = setTimeout(showTimeLeft, leftMs % 1000 || 1000);
    };
    showTimeLeft();
    return () => clearTimeout(timer);
  }, [running]);
  const ended = start.current.ticks && left === 0;
  useEffect(() => {
    if (!ended) return undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    // A clock set back while it waited only makes it wait on.
    const endWhenDue = () => {
      const early = start.current.dueAt - Date.now();
      if (early > 0) wait = setTimeout(endWhenDue, early);
      else endAction.current?.();
    };
    endWhenDue();
    return () => clearTimeout(wait);
  }, [ended]);
  return left;
}

/**
 * A view of the seconds left until the moment `endsAt` (ms; none, or one
 * passed, shows 0), drawn anew each second until 0. The time left is read
 * when the view is first drawn: a page drawn again later goes on counting,
 * and `children` is handed those first seconds too. `onEnd` runs once that
 * moment has come, so that a record asked for then no longer reads as
 * running. Keyed by its record where rows are recycled.
 */
export function Countdown({ endsAt, onEnd, children }: { endsAt: number | undefined; onEnd?: () => void; children: (left: number, startSeconds: number) => ReactNode }) {
  const [start] = useState(() => ({ seconds: secondsUntil(endsAt), endsAt }));
  const left = useCountdown(start.seconds, onEnd, start.endsAt);
  return children(left, start.seconds);
}

/** Minutes and seconds, two digits each: 900 → "15:00". */
export function minutesAndSeconds(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Whole hours (beyond 24 too), the minutes within the hour and the seconds within the minute. */
export function hoursMinutesSeconds(seconds: number): [number, number, number] {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60];
}

const MALL_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** The back end's "yyyy-MM-dd HH:mm:ss" ("/" accepted between the date's parts) on the mall's clock, as a moment; no value for another text. */
export function mallTimeMs(text: string | undefined): number | undefined {
  const match = MALL_TIME.exec((text ?? '').split('/').join('-'));
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  return mallClockMs(year, month, day, hours, minutes, seconds);
}

/** The whole seconds from `now` to `deadlineMs`, 0 once it has passed or when there is no deadline. */
export function secondsUntil(deadlineMs: number | undefined, now: number = Date.now()): number {
  if (deadlineMs === undefined) return 0;
  return Math.max(0, Math.floor((Math.trunc(deadlineMs) - Math.trunc(now)) / 1000));
}
