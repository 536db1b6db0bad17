import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { OrderListTab } from './components/OrderListTab';
import { ORDER_TABS, orderTabIndex } from './orderRules';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrdersPage'>;

const CAPTION_INSET = 10;
const SELECTED_SIZE = 16;

/**
 * The space on each side of a caption: 10, less on a phone too narrow for
 * the longest caption at its selected size between those spaces (a caption
 * of Chinese characters is as wide as its characters are high), which would
 * otherwise break onto a second line over its underline.
 */
function captionInset(screenWidth: number): number {
  const widest = Math.max(...ORDER_TABS.map((each) => each.label.length)) * SELECTED_SIZE;
  // A pixel to spare on each side for the font's rounding.
  return Math.max(0, Math.min(CAPTION_INSET, (screenWidth / ORDER_TABS.length - widest) / 2 - 1));
}

/**
 * The shopper's orders by state, one list per tab; only the shown tab's list
 * lives, so a tab shown again starts afresh. A tap on the title refreshes it.
 */
export function MyOrdersPage({ route }: Props) {
  const [index, setIndex] = useState(() => orderTabIndex(route.params?.tab));
  const [refreshSignal, setRefreshSignal] = useState(0);
  const tab = ORDER_TABS[index];
  // A horizontal swipe of the body moves to the tab beside; the lists keep their vertical scroll.
  const swipe = useTabSwipe(ORDER_TABS.length, setIndex);
  const inset = captionInset(useWindowDimensions().width);
  return (
    <View style={styles.page} testID="my-orders-page">
      <View>
        <WhiteTitleBar title="我的订单" />
        <Pressable accessibilityRole="button" accessibilityLabel="刷新订单" testID="my-orders-title" style={styles.titleTap} onPress={() => setRefreshSignal((signal) => signal + 1)} />
      </View>
      <View style={styles.strip} accessibilityRole="tablist">
        {ORDER_TABS.map((each, eachIndex) => {
          const selected = eachIndex === index;
          return (
            <Pressable
              key={each.name}
              testID={`order-tab-${each.name}`}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.caption, { paddingHorizontal: inset }]}
              onPress={() => setIndex(eachIndex)}
            >
              <Text style={selected ? styles.selectedText : styles.captionText}>{each.label}</Text>
              {selected ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <GestureArea gesture={swipe}>
        <View style={styles.body}>
          <OrderListTab key={tab.name} statusCode={tab.statusCode} refreshSignal={refreshSignal} />
        </View>
      </GestureArea>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titleTap: { position: 'absolute', left: 50, right: 0, bottom: 0, height: 40 },
  strip: { height: 45, flexDirection: 'row', backgroundColor: '#fff' },
  caption: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  captionText: { fontSize: 14, color: '#000' },
  selectedText: { fontSize: 16, color: '#EA0106', fontWeight: '700' },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: '#EA0106' },
});
