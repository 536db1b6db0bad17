import { HttpService } from '../http/httpService';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from '../session/loginEntityStore';

/**
 * The start-up work that the first frame does not wait for. The launch page
 * waits for `ready` before it reads the session.
 */
export const AppStartup = {
  ready: undefined as Promise<void> | undefined,

  start(): Promise<void> {
    AppStartup.ready ??= Promise.all([Preferences.init(), LoginEntityStore.init(), HttpService.initClient()]).then(
      () => undefined,
    );
    return AppStartup.ready;
  },
};
