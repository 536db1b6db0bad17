import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { HeadlineFeed } from './feed/HeadlineFeed';
import { HomePictures } from './homePictures';
import { LiveListPage } from './LiveListPage';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

/** The discover tab (发现): the deals headlines and, unless "IS_HIDE", the live rooms. */
export function DiscoverPage() {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // read once: a later change shows when the page is made again
  const [isHide] = useState(() => Preferences.getFlag(PrefKeys.isHide));
  const tabs = isHide ? ['优惠头条'] : ['优惠头条', '直播'];
  const [index, setIndex] = useState(0);
  // a horizontal swipe of the sections moves to the tab beside; the lists keep their vertical scroll
  const swipe = useTabSwipe(tabs.length, setIndex, 'discover-swipe');
  return (
    <View style={styles.page} testID="discover-page">
      <PageStatusBar icons="light" />
      <Image source={HomePictures.discoverBackground} style={[styles.header, { width }]} resizeMode="stretch" />
      <Image source={HomePictures.discoverTitle} style={[styles.title, { top, left: (width - 48) / 2 }]} />
      <View style={[styles.tabBar, { marginTop: top + 30 }]}>
        {tabs.map((label, tab) => (
          <Pressable key={label} style={styles.tab} onPress={() => setIndex(tab)} accessibilityRole="tab" aria-selected={tab === index}>
            <Text style={[styles.tabLabel, tab === index && styles.tabSelected]}>{label}</Text>
            <View style={[styles.indicator, tab === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {/* an off-screen section is not kept: coming back loads its first page again */}
      <GestureArea gesture={swipe}>
        <View style={styles.section}>{index === 0 ? <HeadlineFeed /> : <LiveListPage />}</View>
      </GestureArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  header: { position: 'absolute', top: 0, left: 0, height: 168 },
  title: { position: 'absolute', width: 48, height: 33 },
  tabBar: { width: 200, alignSelf: 'center', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 6 },
  tabLabel: { color: '#fff', fontSize: 14 },
  tabSelected: { fontWeight: 'bold' },
  indicator: { width: 20, height: 3, borderRadius: 2 },
  indicatorOn: { backgroundColor: '#fff' },
  section: { flex: 1 },
});
