import { zeroPadded } from '../../core/timestampText';

/** States of the pull-down header. */
export type HeaderState = 'pulling' | 'armed' | 'refreshing' | 'done' | 'noMore';
/** States of the pull-up footer. */
export type FooterState = 'pulling' | 'armed' | 'loading' | 'done' | 'noMore';

export const HEADER_TEXTS: Record<HeaderState, string> = {
  pulling: '下拉可以刷新',
  armed: '松开立即刷新',
  refreshing: '刷新数据中...',
  done: '加载完成',
  noMore: '加载完毕',
};

export const FOOTER_TEXTS: Record<FooterState, string> = {
  pulling: '加载中...',
  armed: '松开则进行加载',
  loading: '加载中...',
  done: '加载完成',
  noMore: '全部加载完毕',
};

export const HEADER_HEIGHT = 60;
/** The header arms once pulled as far as it is high. */
export const HEADER_TRIGGER = 60;
export const FOOTER_HEIGHT = 40;
export const FOOTER_TRIGGER = 70;

/** The header's info line: "最后更新 今天" and the local time "HH:mm". */
export function lastUpdatedText(now: Date = new Date()): string {
  return `最后更新 今天${zeroPadded(now.getHours())}:${zeroPadded(now.getMinutes())}`;
}

export function headerStateFor(distance: number): HeaderState {
  return distance >= HEADER_TRIGGER ? 'armed' : 'pulling';
}

export function footerStateFor(distance: number): FooterState {
  return distance >= FOOTER_TRIGGER ? 'armed' : 'pulling';
}
