import { Suspense, lazy, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idOfRoute } from '../../core/navigation/routeIds';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { JsonInteger } from '../../models/kit';
import { CategoryTabContext } from '../../pages/home/links/categoryTab';
import { StoreCategoryPage } from '../../pages/store/StoreCategoryPage';
import { StoreHomePage } from '../../pages/store/StoreHomePage';
import { TabPageRegion } from '../../ui/screens/TabPageRegion';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { StoreTabBar, storeTabLabels } from './StoreTabBar';
// The same lazily loaded pages as the main tabs': each keeps its code in its own chunk.
import { CartPage, PersonalCenterPage } from './tabPages';

/** The one store that takes orders on its category tab. */
const ORDERING_STORE_ID = 33434;
const HOME_TAB = 0;
const CATEGORY_TAB = 1;

// The ordering page and its fly-to-cart animation load when that tab first shows.
const StoreOrderingPage = lazy(() => import('../../pages/store/StoreOrderingPage').then((m) => ({ default: m.StoreOrderingPage })));

/**
 * One store in its own four tabs under a floating bar: its home, its
 * categories (the ordering page for the store that takes orders), its cart
 * and the personal center in store mode. Each tab's page is built afresh
 * when its tab is chosen, so it loads anew. A link to the shop's categories
 * tapped on its pages shows its own category tab.
 */
export function StorePage({ route }: ScreenProps<'StorePage'>) {
  const storeId = idOfRoute(route.params.storeId);
  const [currentTab, setCurrentTab] = useState(0);
  // How often a tab was chosen, by the bar or by a link: at each choice its page is told.
  const [chosen, setChosen] = useState(0);
  const chooseTab = useCallback((index: number) => {
    setCurrentTab(index);
    setChosen((count) => count + 1);
  }, []);
  const showCategories = useCallback(() => chooseTab(CATEGORY_TAB), [chooseTab]);
  // Only an id that is no whole number, which no page of the app sends, names no store.
  if (storeId === undefined) return <View style={styles.page} testID="store-page" />;
  return (
    <View style={[styles.page, { backgroundColor: currentTab === 3 ? '#fff' : '#F5F5F5' }]} testID="store-page">
      {/* The store's home is read by the store's name, which comes with its page, not by its tab's 首页. */}
      <TabPageRegion name={currentTab === HOME_TAB ? undefined : storeTabLabels[currentTab]} chosen={chosen} style={styles.fill}>
        <CategoryTabContext.Provider value={showCategories}>
          <StoreTabBody tab={currentTab} storeId={storeId} />
        </CategoryTabContext.Provider>
      </TabPageRegion>
      <View style={styles.bar}>
        <StoreTabBar storeId={storeId} selectedTab={currentTab} onTabTap={chooseTab} />
      </View>
    </View>
  );
}

function StoreTabBody({ tab, storeId }: { tab: number; storeId: JsonInteger }) {
  const { top } = useSafeAreaInsets();
  const pageTitle = usePageTitle();
  switch (tab) {
    case HOME_TAB:
      return <StoreHomePage key="home" storeId={storeId} />;
    case CATEGORY_TAB:
      return (
        <View key="category" style={styles.fill}>
          <View style={[styles.titleBar, { paddingTop: top, height: 44 + top }]}>
            <Text {...pageTitle} style={styles.title}>
              分类
            </Text>
          </View>
          {storeId === ORDERING_STORE_ID ? (
            <Suspense fallback={null}>
              <StoreOrderingPage storeId={storeId} cartPanel={() => <CartPage storeId={storeId} inPanel />} />
            </Suspense>
          ) : (
            <StoreCategoryPage storeId={storeId} />
          )}
        </View>
      );
    case 2:
      return <CartPage key="cart" storeId={storeId} />;
    case 3:
      return <PersonalCenterPage key="mine" isStoreMode storeId={storeId} />;
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 21 },
  titleBar: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222' },
});
