import NetInfo from '@react-native-community/netinfo';

/** False only when the platform reports no network at all. */
export async function hasNetwork(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
