import { AppState, type AppStateStatus } from 'react-native';

/** Tells the listeners of React Native's AppState (jest's stand-in of it) that are not removed yet that the app went to `state`. */
export function appWentTo(state: AppStateStatus): void {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  const listening = calls.flatMap(([kind, listener], index) => (kind === 'change' && results[index].value.remove.mock.calls.length === 0 ? [listener] : []));
  for (const listener of listening) listener(state);
}
