import NetInfo from '@react-native-community/netinfo';

// Only whether a network is there is read, never whether the internet
// answers: without this the library would first send its own probe request
// (on the web a HEAD of the app's page, then one every minute) before the
// first request of the app could go out.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** False only when the platform reports no network at all. */
export async function hasNetwork(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

/** Calls `listener` each time the platform reports a network again after it had none, for the whole run. */
export function onNetworkBack(listener: () => void): void {
  let connected = true;
  NetInfo.addEventListener((state) => {
    const nowConnected = state.isConnected !== false;
    if (nowConnected && !connected) listener();
    connected = nowConnected;
  });
}
