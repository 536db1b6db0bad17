import { act, screen } from '@testing-library/react-native/pure';
import { StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { navigationRef } from '../core/navigation/globalNavigation';
import { BlackBackButton, WhiteBackButton } from './appBarBack';
import { press, renderRoutes, topRouteName } from '../testing/pageHarness';

function SecondPage() {
  return <WhiteBackButton />;
}

const platform = Platform.OS;

beforeAll(() => {
  Platform.OS = 'android';
});

afterAll(() => {
  Platform.OS = platform;
});

const tapBack = () => press(screen.getByTestId('app-bar-back'));

describe('AppBarBack', () => {
  it('returns to the page below, and ends the app on its first page', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderRoutes({}, { hostContent: <BlackBackButton />, standIns: { SecondPage } });
    await act(async () => navigationRef.dispatch(StackActions.push('SecondPage')));
    await tapBack();
    expect(topRouteName()).toBe('HostPage');
    expect(exit).not.toHaveBeenCalled();
    await tapBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
