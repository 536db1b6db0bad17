/*
 * Draws a two-label tab bar over two sections that share one swipeable area. A single index drives
 * the page: a tap sets it directly, a swipe sets it through the tab-swipe hook, and it decides
 * which label is marked and which section is hidden by style. A second state, classOpened, goes
 * from false to true once and is not set back while the page lives.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { CategoryBrandTab } from './CategoryBrandTab';
import { CategoryClassTab } from './CategoryClassTab';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

/**
 * The position is the meaning: index 0 shows the brand section and 1 the class section below, so a
 * reorder here must be matched in the JSX. The labels also serve as React keys and must differ.
 */
const TABS = ['品牌', '品类'];

/** The category tab (分类): brands by trade and the goods category tree; both inner tabs keep their lists. */
export function CategoryPage() {
  const { top } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // 品类 asks for its tree when it first shows, then stays mounted like 品牌
  const [classOpened, setClassOpened] = useState(false);
  // Set during render, so React renders again before it draws the children; the !classOpened guard
  // ends the loop after one pass. Watching index covers taps and swipes alike.
  if (index === 1 && !classOpened) setClassOpened(true);
  const swipe = useTabSwipe(TABS.length, setIndex, 'category-swipe');
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="category-page">
      <PageStatusBar icons="dark" />
      <View style={styles.tabBar}>
        {TABS.map((label, tab) => (
          <Pressable key={label} style={styles.tab} onPress={() => setIndex(tab)} accessibilityRole="tab" aria-selected={tab === index}>
            <Text style={tab === index ? styles.selected : styles.plain}>{label}</Text>
            <View style={[styles.indicator, tab === index && styles.indicatorShown]} />
          </Pressable>
        ))}
      </View>
      {/* both stay mounted once shown: switching tabs neither drops their lists nor asks again */}
      <GestureArea gesture={swipe}>
        <View style={styles.view}>
          <View style={[styles.view, index !== 0 && styles.hidden]}>
            <CategoryBrandTab />
          </View>
          {classOpened ? (
            <View style={[styles.view, index !== 1 && styles.hidden]}>
              <CategoryClassTab />
            </View>
          ) : null}
        </View>
      </GestureArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  tabBar: { height: 45, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#fff' },
  tab: { width: 80, alignItems: 'center', justifyContent: 'flex-end' },
  selected: { fontSize: 18, fontWeight: 'bold', color: '#F02430' },
  plain: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  indicator: { width: 20, height: 3, borderRadius: 2, marginTop: 5, marginBottom: 4 },
  indicatorShown: { backgroundColor: '#F02430' },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
