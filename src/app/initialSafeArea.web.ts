import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no start-up metrics to report, and without them the
 * safe-area provider draws nothing until an effect has read the insets, so
 * every screen's first render waited for a second pass. They are read here
 * once, before the first render, the way that effect reads them: from a
 * probe padded by the page's safe-area insets. The effect still runs and
 * follows any later change.
 */
function measureSafeArea(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const inset = (padding: string) => (padding ? parseInt(padding, 10) : 0);
  return {
    insets: { top: inset(paddingTop), right: inset(paddingRight), bottom: inset(paddingBottom), left: inset(paddingLeft) },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}

export const initialSafeArea: Metrics | null = measureSafeArea();
