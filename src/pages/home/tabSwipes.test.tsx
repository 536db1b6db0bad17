/*
 * Sends horizontal pan gestures to the discover tab and the headlines page and reads which tab is
 * marked as selected afterwards. The steps of a test build on each other, since a swipe starts
 * from the tab the previous one left.
 */
import '../../testing/keepRenderedAcrossTests';

import { act, screen } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { openRoute, settle, setUpPageRoad } from '../../testing/pageHarness';
import { DiscoverPage } from './DiscoverPage';
import { homeRoutes } from './routes';

setUpPageRoad(homeRoutes, { user: 'guest', standIns: { DiscoverTab: DiscoverPage } });

/**
 * Plays a whole pan: it begins at 0, is active at half the distance and ends at the full one, so
 * -120 passes through -60.
 */
async function swipe(testId: string, translationX: number): Promise<void> {
  act(() => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX },
    ]);
  });
  await settle();
}

/**
 * Gives -1 when no tab is marked as selected, which matches none of the expected indexes.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

describe('the swipeable section tabs', () => {
  it('moves the discover tab between the headlines and the live rooms, not past either end', async () => {
    Preferences.setFlag(PrefKeys.isHide, false);
    await openRoute('DiscoverTab');
    // In turn: no tab before the first, 40 is too short to move, then on to tab 1, no tab after
    // it, and back to 0.
    for (const [translationX, shown] of [[120, 0], [-40, 0], [-120, 1], [-120, 1], [120, 0]] as const) {
      await swipe('discover-swipe', translationX);
      expect(selectedTab()).toBe(shown);
    }
  });

  it('moves the headlines page through its publish types', async () => {
    await openRoute('HeadlinesPage');
    const last = screen.getAllByRole('tab').length - 1;
    expect(last).toBeGreaterThan(1);
    await swipe('headlines-swipe', -120);
    expect(selectedTab()).toBe(1);
    // From tab 1 only last - 1 swipes are needed, so last + 1 of them push past the end and show
    // that it holds.
    for (let step = 0; step < last + 1; step++) await swipe('headlines-swipe', -120);
    expect(selectedTab()).toBe(last);
    await swipe('headlines-swipe', 120);
    expect(selectedTab()).toBe(last - 1);
  });
});
