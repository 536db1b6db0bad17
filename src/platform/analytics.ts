/**
 * The analytics SDK: initialised once at start-up, it then collects pages
 * and uncaught errors on its own. Builds without the native SDK run on
 * `AnalyticsStandIn`, which records the set-up.
 */

export interface AnalyticsSetup {
  androidKey: string | undefined;
  iosKey: string | undefined;
  channel: string | undefined;
  logEnabled: boolean;
  encryptEnabled: boolean;
  sessionContinueMillis: number;
  catchUncaughtExceptions: boolean;
  pageCollectionMode: 'AUTO' | 'MANUAL';
}

export interface AnalyticsPort {
  init(setup: AnalyticsSetup): Promise<void>;
}

export class AnalyticsStandIn implements AnalyticsPort {
  readonly setups: AnalyticsSetup[] = [];

  async init(setup: AnalyticsSetup): Promise<void> {
    this.setups.push(setup);
  }
}

export const analyticsStandIn = new AnalyticsStandIn();

let current: AnalyticsPort = analyticsStandIn;

export const Analytics: AnalyticsPort = {
  init: (setup) => current.init(setup),
};

/** Chooses the SDK behind `Analytics`; called once by a native build before start-up. */
export function installAnalyticsPort(port: AnalyticsPort): void {
  current = port;
}
