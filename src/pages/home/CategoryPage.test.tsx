/*
 * Drives the category page through a held, failing or answering back end and checks both what the
 * shopper sees and which requests went out. The page is mounted inside a tab whose showing count a
 * test can raise, because a load that brought nothing is asked again only when that count changes.
 * Each test opens the route first, except where a scenario must be set beforehand so that the
 * opening request already meets it. Request counts matter as much as the visible names: they show
 * that a list already loaded is kept.
 */
import '../../testing/keepRenderedAcrossTests';

import { act, screen } from '@testing-library/react-native/pure';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { letGo, openRoute, paramsSentTo, settle, setUpPageRoad, tap, tapText, until, untilHeld } from '../../testing/pageHarness';
import { storeRoutes } from '../store/routes';
import { TabShowingContext } from '../../ui/pageData/tabShowing';
import { CategoryPage } from './CategoryPage';

/** The page in its tab of the shell, whose tab the shopper may tap again. */
function CategoryInItsTab() {
  // Each press gives the context a new value, which re-runs the trades effect of the brand tab;
  // that effect returns at once when trades are already there.
  const [showing, setShowing] = useState(1);
  return (
    <TabShowingContext.Provider value={showing}>
      <Pressable testID="tap-tab-again" onPress={() => setShowing((count) => count + 1)} />
      <CategoryPage />
    </TabShowingContext.Provider>
  );
}

const road = setUpPageRoad(storeRoutes, { user: 'guest', standIns: { CategoryTab: CategoryInItsTab } });

const CLASSES = '/store/goods_class_by_app';
/**
 * With no tab selected this gives -1, so comparing with 0 or 1 also proves that a tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

/**
 * A negative translation moves on to the second tab, a positive one back to the first.
 */
async function swipe(translationX: number): Promise<void> {
  act(() => {
    fireGestureHandler(getByGestureTestId('category-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX },
    ]);
  });
  await settle();
}

describe('CategoryPage', () => {
  it('opens on 品牌 with the first trade\'s stores, asks again for a tapped trade, and keeps its lists on 品类 and back', async () => {
    await openRoute('CategoryTab');
    expect(screen.getByText('服饰鞋包')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/store/getStoreByTrades').map((params) => Object.fromEntries(params).tradeId)).toEqual(['1']);
    await tapText('餐饮美食');
    expect(paramsSentTo(road.backend, '/store/getStoreByTrades').map((params) => Object.fromEntries(params).tradeId)).toEqual(['1', '3']);
    await tap(screen.getByRole('tab', { name: '品类' }));
    await tap(screen.getByRole('tab', { name: '品牌' }));
    expect(paramsSentTo(road.backend, '/store/getTrades')).toHaveLength(1);
    expect(paramsSentTo(road.backend, CLASSES)).toHaveLength(1);
  });

  it.each([
    ['服饰鞋包', ['MUSE 女装']],
    ['餐饮美食', ['鹿鸣咖啡', '禾风轻食']],
    ['文化娱乐', ['拾页书店']],
  ])('shows under %s the stores of that trade alone', async (trade, stores) => {
    await openRoute('CategoryTab');
    await tapText(trade);
    // Filtering one fixed list of names gives a stable order and also catches stores left over
    // from another trade.
    const shown = ['MUSE 女装', '鹿鸣咖啡', '禾风轻食', '拾页书店'].filter((name) => screen.queryByText(name) !== null);
    expect(shown).toEqual(stores);
  });

  it('asks for the category tree when 品类 first shows, and a horizontal swipe moves between the two, not past either end', async () => {
    await openRoute('CategoryTab');
    expect(paramsSentTo(road.backend, CLASSES)).toEqual([]);
    // Each pair is the swipe and the tab expected after it, starting from tab 0: 120 has nowhere
    // to go, -40 is too short to switch, the first -120 reaches tab 1 and the second stays there.
    for (const [translationX, shown] of [[120, 0], [-40, 0], [-120, 1], [-120, 1], [120, 0], [-120, 1]] as const) {
      await swipe(translationX);
      expect(selectedTab()).toBe(shown);
    }
    // 品类 was reached twice by the swipes, yet its tree was asked for once.
    expect(paramsSentTo(road.backend, CLASSES)).toHaveLength(1);
  });

  it('keeps the trade the shopper chose when the trades she asked for a second time come late', async () => {
    // Held before the page opens, so the first ask is the one left waiting.
    road.backend.setScenario('/store/getTrades', { kind: 'held' });
    await openRoute('CategoryTab');
    await untilHeld(road.backend, '/store/getTrades');
    // the second ask is answered at once, while the first is still on its way
    road.backend.clearScenarios();
    await tap(screen.getByTestId('tap-tab-again'));
    await until(() => screen.queryByText('餐饮美食') !== null);
    await tapText('餐饮美食');
    // The older reply lands last. The tap's re-run of the effect has already marked it as
    // outdated, so it neither replaces the trades nor asks for the first trade's stores; otherwise
    // the last tradeId would be 1, not 3.
    await letGo(road.backend, '/store/getTrades');
    expect(paramsSentTo(road.backend, '/store/getTrades')).toHaveLength(2);
    const shown = ['MUSE 女装', '鹿鸣咖啡', '禾风轻食', '拾页书店'].filter((name) => screen.queryByText(name) !== null);
    expect(shown).toEqual(['鹿鸣咖啡', '禾风轻食']);
    expect(paramsSentTo(road.backend, '/store/getStoreByTrades').map((params) => Object.fromEntries(params).tradeId).at(-1)).toBe('3');
  });

  it.each([
    ['品牌', '/store/getTrades', '服饰鞋包'],
    ['品类', CLASSES, '美食饮品'],
  ])('asks again for %s\'s list at the next tap on the tab after its load failed, and not once it came', async (tab, path, firstName) => {
    road.backend.setScenario(path, { kind: 'status', status: 500, reason: 'Internal Server Error' });
    await openRoute('CategoryTab');
    // 品类 asks for its tree only once shown, so its failing load has to be brought about by this
    // tap.
    await tap(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(screen.queryByText(firstName)).toBeNull();
    road.backend.clearScenarios();
    await tap(screen.getByTestId('tap-tab-again'));
    await settle();
    expect(screen.getByText(firstName)).toBeTruthy();
    await tap(screen.getByTestId('tap-tab-again'));
    await settle();
    // Two asks in all: the failed one and the one after the first tap; the second tap adds none.
    expect(paramsSentTo(road.backend, path)).toHaveLength(2);
  });
});
