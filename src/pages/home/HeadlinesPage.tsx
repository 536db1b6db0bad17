/*
 * Loads the publish types once, turns them into tabs and shows one headline feed for the selected
 * tab. Taps and swipes change the same index, and the index is also the feed's key, so each change
 * replaces the feed with a new one instead of handing the old one another type. Until the types
 * come, only the title bar is drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ArticleApi } from '../../api/articleApi';
import { jsonTextForm } from '../../core/json';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { HeadlineFeed } from './feed/HeadlineFeed';

interface HeadlineTab {
  label: string;
  /** "0" lists every type. */
  typeId: string;
}

/** 优惠头条: a tab "全部", then one tab per publish type, each with its feed. */
export function HeadlinesPage() {
  // The tabs share the window's width less 70 equally: at 390 wide, five tabs get 320 / 5 = 64
  // each, and longer labels are cut to one line.
  const { width } = useWindowDimensions();
  const [tabs, setTabs] = useState<HeadlineTab[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state on a page that is gone.
    let live = true;
    void ArticleApi.queryPublishType().then((types) => {
      // With no types there is not even a tab "全部": the page keeps its title bar alone, and as the
      // effect runs once, it does not ask again.
      if (!live || types.length === 0) return;
      // The fixed tab comes first, so index 0 opens on all headlines; two types give three tabs.
      // Its "0" never reaches the feed, which gets undefined instead.
      setTabs([{ label: '全部', typeId: '0' }, ...types.map((type) => ({ label: type.type_name ?? '', typeId: type.id === undefined ? '' : jsonTextForm(type.id) }))]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Undefined while `tabs` is empty, and this holds back both the strip and the feed.
  const selected = tabs[index];
  // Called before the tabs exist as well, with a length of 0, since a hook has to run on every
  // render.
  const swipe = useTabSwipe(tabs.length, setIndex, 'headlines-swipe');
  return (
    <View style={styles.page} testID="headlines-page">
      <WhiteTitleBar title="优惠头条" />
      {selected ? (
        <>
          <View style={styles.strip}>
            <View style={[styles.tabBar, { width: width - 70 }]}>
              {tabs.map((tab, tabIndex) => (
                <Pressable key={tabIndex} style={styles.tab} onPress={() => setIndex(tabIndex)} accessibilityRole="tab" aria-selected={tabIndex === index}>
                  <Text style={tabIndex === index ? styles.selected : styles.plain} numberOfLines={1}>
                    {tab.label}
                  </Text>
                  <View style={[styles.indicator, tabIndex === index && styles.indicatorOn]} />
                </Pressable>
              ))}
            </View>
          </View>
          {/* a feed shown anew loads its first page again; a horizontal swipe moves to the tab beside */}
          <GestureArea gesture={swipe}>
            <View style={styles.feed}>
              <HeadlineFeed key={index} articleTypeId={selected.typeId === '0' ? undefined : selected.typeId} />
            </View>
          </GestureArea>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  feed: { flex: 1 },
  strip: { height: 44, backgroundColor: '#fff', alignItems: 'center' },
  tabBar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  selected: { color: '#F02430', fontSize: 16, fontWeight: 'bold' },
  plain: { color: '#000', fontSize: 14 },
  indicator: { width: 20, height: 3, borderRadius: 2, marginBottom: 3 },
  indicatorOn: { backgroundColor: '#F02430' },
});
