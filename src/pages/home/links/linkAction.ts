import type { AppRoute } from '../../../core/navigation/globalNavigation';

/**
 * What following a template link or a scanned code does: open a page, send
 * the shopper to the login page (which closes back here after a login),
 * switch the tab shell to its category tab, open the points mall once its
 * address is known, say why a code opens nothing, or nothing.
 */
export type LinkAction =
  | { kind: 'none' }
  | { kind: 'open'; route: AppRoute; delayMs?: number }
  | { kind: 'login' }
  | { kind: 'jumpClass' }
  | { kind: 'pointsMall' }
  | { kind: 'notice'; message: string };

export const NO_ACTION: LinkAction = { kind: 'none' };
export const LOGIN: LinkAction = { kind: 'login' };

export function openRoute(route: AppRoute, delayMs?: number): LinkAction {
  return delayMs === undefined ? { kind: 'open', route } : { kind: 'open', route, delayMs };
}

/** Opens nothing and tells the shopper why. */
export function notice(message: string): LinkAction {
  return { kind: 'notice', message };
}
