/**
 * The map SDK's own switches that start-up sets: its logging and its API
 * key. Positions come from the location port. Builds without the native
 * SDK run on `MapSdkStandIn`, which records the calls.
 */

export interface MapSdkKeys {
  android: string;
  ios: string;
}

export interface MapSdkPort {
  setLogEnabled(enabled: boolean): Promise<void>;
  setApiKey(keys: MapSdkKeys): Promise<void>;
}

export type MapSdkCall = { method: 'setLogEnabled'; enabled: boolean } | { method: 'setApiKey'; keys: MapSdkKeys };

export class MapSdkStandIn implements MapSdkPort {
  readonly calls: MapSdkCall[] = [];
  /** Set by a test to make the next call fail, as a broken SDK would. */
  failure: Error | undefined;

  async setLogEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setLogEnabled', enabled });
    this.throwFailure();
  }

  async setApiKey(keys: MapSdkKeys): Promise<void> {
    this.calls.push({ method: 'setApiKey', keys });
    this.throwFailure();
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  private throwFailure(): void {
    if (this.failure) throw this.failure;
  }
}

export const mapSdkStandIn = new MapSdkStandIn();

let current: MapSdkPort = mapSdkStandIn;

export const MapSdk: MapSdkPort = {
  setLogEnabled: (enabled) => current.setLogEnabled(enabled),
  setApiKey: (keys) => current.setApiKey(keys),
};

/** Chooses the SDK behind `MapSdk`; called once by a native build before start-up. */
export function installMapSdkPort(port: MapSdkPort): void {
  current = port;
}
