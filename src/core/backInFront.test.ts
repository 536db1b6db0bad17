import { AppState, type AppStateStatus } from 'react-native';

import { onBackInFront } from './backInFront';

/** The app's state changes as React Native's AppState tells them to the listener added last. */
function tellStates(states: AppStateStatus[]): void {
  const { calls } = jest.mocked(AppState.addEventListener).mock;
  const [, listener] = calls[calls.length - 1];
  for (const state of states) listener(state);
}

describe('onBackInFront', () => {
  it.each<[string, number, AppStateStatus[]]>([
    ['the background and back', 1, ['background', 'active']],
    ['a glance at the notification centre', 0, ['inactive', 'active']],
    ['iOS leaving by way of inactive, twice', 2, ['inactive', 'background', 'active', 'inactive', 'background', 'active']],
    ['the background without coming back', 0, ['background']],
    ['the front told twice after one leaving', 1, ['background', 'active', 'active']],
  ])('%s: heard %d times', (_case, heard, states) => {
    const onBack = jest.fn();
    onBackInFront(onBack);
    tellStates(states);
    expect(onBack).toHaveBeenCalledTimes(heard);
  });

  it('stops hearing once stopped', () => {
    const stop = onBackInFront(jest.fn());
    stop();
    const { results } = jest.mocked(AppState.addEventListener).mock;
    expect(results[results.length - 1].value.remove).toHaveBeenCalledTimes(1);
  });
});
