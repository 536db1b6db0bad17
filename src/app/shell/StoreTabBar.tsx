import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartApi } from '../../api/cartApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { useSession, useSessionNotifier, useShopperChange } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import { jsonNumberValue, jsonTextForm } from '../../core/json';
import { showToast } from '../../ui/toast/toast';
import { KitIcon } from '../../ui/icons/KitIcon';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import type { JsonInteger } from '../../models/kit';

/* eslint-disable @typescript-eslint/no-require-imports */
const TABS = [
  { label: '首页', plainIcon: require('../../../assets/home/首页线性.png'), selectedIcon: require('../../../assets/home/首页面性.png') },
  { label: '分类', plainIcon: require('../../../assets/home/分类线性.png'), selectedIcon: require('../../../assets/home/分类面性.png') },
  { label: '购物车', plainIcon: require('../../../assets/home/购物车线性.png'), selectedIcon: require('../../../assets/home/购物车面性.png') },
  { label: '我的', plainIcon: require('../../../assets/home/个人中心线性.png'), selectedIcon: require('../../../assets/home/个人中心面性.png') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The tabs' words, which their pages are read by where they draw no title. */
export const storeTabLabels = TABS.map((tab) => tab.label);

/** The store cart's badge: "storeCardNum" of the session's map, none below 1, no cap. */
export function storeBadgeText(cardNumMap: Record<string, unknown> | undefined): string | undefined {
  // Compared as a number but shown in its own text form: 120 gives '120' and 0 gives no badge. A
  // value that cannot be read as a number gives none either.
  const count = cardNumMap?.storeCardNum as Parameters<typeof jsonNumberValue>[0] | undefined;
  if (count === undefined || count === null) return undefined;
  const value = jsonNumberValue(count);
  return value !== undefined && value >= 1 ? jsonTextForm(count) : undefined;
}

/**
 * The store shell's floating bar: four tabs, the store cart's badge, and the
 * VIP entry unless hidden. It marks the tab the shell shows, which a link on
 * the store's pages can choose as well as a tap here.
 */
export function StoreTabBar({ onTabTap, selectedTab, storeId }: { onTabTap: (index: number) => void; selectedTab: number; storeId: JsonInteger }) {
  const navigation = useNavigation();
  const session = useSessionNotifier();
  const isHide = Preferences.getFlag(PrefKeys.isHide);

  // Asked when the shell opens, again for each shopper the session gains while it
  // shows, and again when the shell is shown after a page above it: the session
  // keeps one store count for every store, and a page above may have been another
  // store's, whose count it then holds. A shopper gained under a page above (a
  // login on a login page that comes back here) is asked for once, as the shell
  // shows again. Counts saved meanwhile by the pages of this store come through
  // the session.
  // Only the newest request's count is saved, and none once the shell has gone.
  const newestLoad = useRef(0);
  useEffect(
    () => () => {
      newestLoad.current += 1;
    },
    [],
  );
  const loadStoreCount = useCallback(() => {
    const load = ++newestLoad.current;
    if (!readStoredUser()) return;
    const counts = { ...(Preferences.getJsonObject(PrefKeys.cardNum) ?? {}) };
    const turn = session.loginTurn;
    void CartApi.userCartNum({ storeId }).then((count) => {
      if (load === newestLoad.current) session.saveCardNum({ ...counts, storeCardNum: count ?? null }, turn);
    });
  }, [session, storeId]);
  useEffect(() => {
    loadStoreCount();
  }, [loadStoreCount]);
  useShopperChange(() => {
    if (navigation.isFocused()) loadStoreCount();
    // the count still on its way is the shopper's before
    else newestLoad.current += 1;
  });
  const expectReturn = useActionOnReturn(loadStoreCount);
  useEffect(() => navigation.addListener('blur', expectReturn), [expectReturn, navigation]);

  const openVipCenter = () => {
    if (session.loginEntity === undefined) {
      showToast('登录失效,请重新登录', { seconds: 1 });
      // the login closes back here: a shopper who logged in for the VIP center is still in the store
      navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
      return;
    }
    navigation.dispatch(StackActions.push('MembershipCenterPage'));
  };

  return (
    <View style={styles.row}>
      <View style={[styles.card, styles.tabs, isHide ? styles.wide : null]}>
        {TABS.map((tab, index) => (
          <Pressable key={tab.label} accessibilityRole="tab" aria-selected={selectedTab === index} style={styles.tab} onPress={() => onTabTap(index)}>
            <View>
              <Image source={selectedTab === index ? tab.selectedIcon : tab.plainIcon} style={styles.icon} />
              {index === 2 ? <StoreCartBadge /> : null}
            </View>
            <Text style={styles.label}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      {isHide ? null : (
        <Pressable accessibilityRole="button" style={[styles.card, styles.vip]} onPress={openVipCenter}>
          <KitIcon name="crown" style={styles.crown} />
          <Text style={styles.vipText}>VIP</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Rebuilds at every change of the session, whose store count feeds it. */
function StoreCartBadge() {
  const badge = storeBadgeText(useSession().cardNumMap);
  if (badge === undefined) return null;
  return (
    <View style={styles.badge} testID="store-cart-badge">
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
}

/**
 * Spread into the card style that the tabs and the VIP entry share. Android draws its shadow from
 * elevation, iOS from the opacity, radius and offset.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 10 };

/**
 * The badge is at least 16 wide and 16 high with a radius of 8, so a single digit sits in a
 * circle. Longer counts such as '120' stretch it sideways into a pill, and being absolutely placed
 * it does not move the icon.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', paddingLeft: 10, paddingRight: 10 },
  card: { height: 55, borderRadius: 28, backgroundColor: '#fff', ...shadow },
  tabs: { flex: 1, flexDirection: 'row', marginRight: 5 },
  wide: { marginRight: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { marginTop: 2, fontSize: 10, color: '#999' },
  badge: { position: 'absolute', top: -4, left: 16, minWidth: 16, height: 16, paddingHorizontal: 4, borderRadius: 8, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: '#fff' },
  vip: { width: 72, alignItems: 'center', justifyContent: 'center' },
  crown: { fontSize: 16, color: '#B8860B' },
  vipText: { fontSize: 12, fontWeight: 'bold', color: '#A0722D' },
});
