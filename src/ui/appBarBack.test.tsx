/*
 * Checks what the app bar's back arrow does to the navigation stack on each platform. The
 * navigator is rendered once, and each test starts from the host page alone, with ending the app
 * replaced by a spy. A test sets the platform, arranges the stack, presses the arrow, then reads
 * the stack and the spy's calls.
 */
import { act, screen } from '@testing-library/react-native/pure';
import { StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { navigationRef } from '../core/navigation/globalNavigation';
import { BlackBackButton, WhiteBackButton } from './appBarBack';
import { press, renderRoutes, resetToHostPage, stackNames } from '../testing/pageHarness';

function SecondPage() {
  return <WhiteBackButton />;
}

/** A tab shell whose page shows the arrow: it is the app's home, so back has nowhere else to go. */
function MainTabPage() {
  return <BlackBackButton />;
}

/**
 * Pages below stay mounted with arrows of their own, so the last match is the top page's.
 */
const tapBack = () => press(screen.getAllByTestId('app-bar-back').at(-1)!);

let exit: jest.SpyInstance;

beforeAll(async () => {
  await renderRoutes({}, { hostContent: <BlackBackButton />, standIns: { SecondPage, MainTabPage } });
});

beforeEach(async () => {
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await resetToHostPage();
});

// This also puts back `Platform.OS`, so no test's platform carries over into the next.
afterEach(() => jest.restoreAllMocks());

describe('AppBarBack', () => {
  it.each(['android', 'ios', 'web'] as const)('on %s returns to the page below', async (platform) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await act(async () => navigationRef.dispatch(StackActions.push('SecondPage')));
    await tapBack();
    expect(stackNames()).toEqual(['HostPage']);
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'ends the app', ['HostPage'], 1],
    ['ios', 'leaves the tab shell alone in its place', ['MainTabPage'], 0],
    ['web', 'leaves the tab shell alone in its place', ['MainTabPage'], 0],
  ] as const)('on %s, on the only page of the stack, %s', async (platform, _what, stack, exits) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await tapBack();
    expect(stackNames()).toEqual(stack);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('keeps the tab shell as it is where it is the only page and the app cannot end', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainTabPage' }] }));
    const shell = navigationRef.getRootState()?.routes[0]?.key;
    await tapBack();
    // A reset would give the shell a new key under the same name, so comparing names would not
    // notice it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([shell]);
    expect(exit).not.toHaveBeenCalled();
  });
});
