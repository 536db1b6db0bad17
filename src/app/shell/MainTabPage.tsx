import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ComponentType, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '../../ui/screens/ErrorBoundary';
import { TabPageRegion } from '../../ui/screens/TabPageRegion';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { showToast } from '../../ui/toast/toast';
import { EventBus, JUMP_CLASS } from '../../core/eventBus';
import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useSession, useSessionNotifier } from '../../core/session/sessionContext';
import type { SessionNotifier } from '../../core/session/sessionNotifier';
import { readStoredUser } from '../../core/session/storedUser';
import { appVersionCheck, cartBadge, userApi } from '../deferredApi';
import { useLaunched } from '../launch/launchedContext';
import { backPressEndsApp } from './backPress';
import { badgeText } from './badgeText';
import { CartPage, CategoryPage, DiscoverPage, HomePage, PersonalCenterPage } from './tabPages';
import { TabChosenContext, TabShowingContext } from '../../ui/pageData/tabShowing';

const loadCartBadge = async (session: SessionNotifier) => (await cartBadge()).loadCartBadge(session);

interface Tab {
  label: string;
  page: ComponentType;
  plainIcon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /** Built anew each time the tab is shown again after another one, so that it loads afresh. */
  freshEachShowing?: boolean;
}

// Each icon's @2x picture lies beside it; the bundler picks the one for the screen's density.
/* eslint-disable @typescript-eslint/no-require-imports */
const TABS: readonly Tab[] = [
  { label: '首页', page: HomePage, plainIcon: require('../../../assets/home/首页线性.png'), selectedIcon: require('../../../assets/home/首页面性.png') },
  { label: '分类', page: CategoryPage, plainIcon: require('../../../assets/home/分类线性.png'), selectedIcon: require('../../../assets/home/分类面性.png') },
  { label: '发现', page: DiscoverPage, plainIcon: require('../../../assets/home/发现线性.png'), selectedIcon: require('../../../assets/home/发现面性.png') },
  { label: '购物车', page: CartPage, plainIcon: require('../../../assets/home/购物车线性.png'), selectedIcon: require('../../../assets/home/购物车面性.png') },
  {
    label: '我的',
    page: PersonalCenterPage,
    plainIcon: require('../../../assets/home/个人中心线性.png'),
    selectedIcon: require('../../../assets/home/个人中心面性.png'),
    freshEachShowing: true,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const HOME = 0;
const CATEGORY = 1;
const CART = 3;
const EXIT_MESSAGE = '再按一次退出Veltora';

/**
 * The shell: five tab pages over a bar of five tabs, the cart's with its
 * badge. The stack holds it from its start, beneath the launch page; it is
 * built once the launch has settled the session.
 */
export function MainTabPage() {
  return useLaunched() ? <MainTabs /> : null;
}

function MainTabs() {
  const session = useSessionNotifier();
  const [selected, setSelected] = useState(HOME);
  // A tab page is built the first time it is shown and then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([HOME]));
  // How often each tab that loads afresh was shown again: its page's key.
  const [showings, setShowings] = useState<Readonly<Record<number, number>>>({});
  // How often each tab was asked for, a tap on the shown one included: a tab showing a notice tries again at each.
  const [asked, setAsked] = useState<Readonly<Record<number, number>>>({});
  const shownTab = useRef(HOME);
  // Counts the tabs asked for: a tab waiting for a reply shows only if none was asked for after it.
  const tabAsks = useRef(0);
  const lastBackPress = useRef<number | undefined>(undefined);

  const switchTab = useCallback((index: number) => {
    tabAsks.current += 1;
    if (shownTab.current !== index && TABS[index].freshEachShowing) setShowings((counts) => ({ ...counts, [index]: (counts[index] ?? 0) + 1 }));
    shownTab.current = index;
    setAsked((counts) => ({ ...counts, [index]: (counts[index] ?? 0) + 1 }));
    setSelected(index);
    setBuilt((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));
  }, []);

  useEffect(() => {
    GlobalNavigation.markMainTabBuilt();
    void appVersionCheck().then((check) => check());
    if (readStoredUser()) void loadCartBadge(session);
    const showCategories = () => switchTab(CATEGORY);
    EventBus.on(JUMP_CLASS, showCategories);
    // Only this page's own listener goes: a newer main tab page keeps its own.
    return () => EventBus.off(JUMP_CLASS, showCategories);
  }, [session, switchTab]);

  // A login made on a page above, which then closes back to the shell, brings the shopper's cart count
  // with it as the shell shows again; a login page that goes on to a new shell leaves this one unseen.
  const navigation = useNavigation();
  const countOnReturn = useActionOnReturn(() => {
    if (readStoredUser()) void loadCartBadge(session);
  });
  useEffect(() => {
    let hadUser = readStoredUser() !== undefined;
    return session.subscribe(() => {
      const hasUser = readStoredUser() !== undefined;
      if (hasUser && !hadUser) {
        if (navigation.isFocused()) void loadCartBadge(session);
        else countOnReturn();
      }
      hadUser = hasUser;
    });
  }, [countOnReturn, navigation, session]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const leave = backPressEndsApp(lastBackPress.current, now);
        lastBackPress.current = now;
        if (leave) BackHandler.exitApp();
        else showToast(EXIT_MESSAGE);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Another tab tries again when it is next shown; the home tab, with no tab to go back to, at once.
  const showHomeAfterFailure = (index: number, retry: () => void) => (index === HOME ? retry() : switchTab(HOME));

  const onTabPress = async (index: number) => {
    const ask = ++tabAsks.current;
    if (index === CART) {
      if (readStoredUser()) void loadCartBadge(session);
    } else if (index === HOME && readStoredUser()) {
      await (await userApi()).personalInfo(session);
      // A tab the shopper chose while the figures were on their way (the loading layer goes at a tap) stays shown.
      if (ask !== tabAsks.current) return;
    }
    switchTab(index);
  };

  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {TABS.map(({ page: Page, label }, index) =>
          built.has(index) ? (
            <TabPageRegion key={index} name={label} chosen={asked[index] ?? 0} style={[styles.tabPage, index !== selected && styles.hidden]}>
              {/* A failing tab keeps the bar: "返回" leads to the home tab. */}
              <ErrorBoundary where={`MainTabPage ${label}`} showing={asked[index] ?? 0} onBack={(retry) => showHomeAfterFailure(index, retry)}>
                <Suspense fallback={null}>
                  <TabShowingContext.Provider value={asked[index] ?? 0}>
                    <TabChosenContext.Provider value={index === selected}>
                      <Page key={showings[index] ?? 0} />
                    </TabChosenContext.Provider>
                  </TabShowingContext.Provider>
                </Suspense>
              </ErrorBoundary>
            </TabPageRegion>
          ) : null,
        )}
      </View>
      <View testID="main-tab-bar" style={[styles.bar, { height: 50 + ScreenAdapter.bottomInset, paddingBottom: ScreenAdapter.bottomInset }]}>
        {TABS.map((tab, index) =>
          index === CART ? (
            <CartTabItem key={index} tab={tab} selected={selected === index} onPress={() => void onTabPress(index)} />
          ) : (
            <TabItem key={index} tab={tab} selected={selected === index} onPress={() => void onTabPress(index)} />
          ),
        )}
      </View>
    </View>
  );
}

interface ItemProps {
  tab: Tab;
  selected: boolean;
  onPress: () => void;
}

function TabIcons({ tab, selected }: { tab: Tab; selected: boolean }) {
  return (
    <View style={styles.icon}>
      <Image source={tab.plainIcon} style={styles.icon} resizeMode="cover" />
      {/* drawn from the start, unseen until selected: a picture first asked for at the tap stays away offline */}
      <Image source={tab.selectedIcon} style={[styles.icon, styles.overlay, !selected && styles.unseen]} resizeMode="cover" />
    </View>
  );
}

function TabItem({ tab, selected, onPress }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      android_ripple={{ color: '#eee' }}
      style={[styles.item, styles.itemCentred]}
      onPress={onPress}
    >
      <TabIcons tab={tab} selected={selected} />
      <Text style={styles.label}>{tab.label}</Text>
    </Pressable>
  );
}

/** The cart's item rebuilds at every change of the session, whose counts feed its badge. */
function CartTabItem({ tab, selected, onPress }: ItemProps) {
  const badge = badgeText(useSession().countNumMap);
  return (
    <Pressable accessibilityRole="tab" aria-selected={selected} android_ripple={{ color: '#eee' }} style={styles.item} onPress={onPress}>
      <View style={styles.cartIconBox}>
        <TabIcons tab={tab} selected={selected} />
        {badge !== undefined && (
          <View testID="cart-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}>{tab.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pages: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    boxShadow: '0px -1px 1px 1px rgba(238, 238, 239, 0.47)',
  },
  item: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  itemCentred: { justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  unseen: { opacity: 0 },
  label: { fontSize: 10, color: '#999' },
  cartIconBox: { paddingLeft: 10, paddingTop: 6, paddingRight: 10 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    paddingHorizontal: 2,
    borderRadius: 100,
    backgroundColor: '#EA0106',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
