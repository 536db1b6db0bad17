import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { RecentRechargeItem } from '../../../models/wallet';
import { NATIVE_DRIVER } from '../../../ui/kit/nativeDriver';
import { useInSight } from '../../../ui/kit/useInSight';
import { tickerLine } from '../rechargeRules';

const HEIGHT = 80;
const LINE = HEIGHT * 0.4;
const STEP_MS = 3000;
const SLIDE_MS = 300;

/**
 * The latest recharges of other shoppers, one line moving up every 3 s and
 * looping; it takes no touch, so nobody can drag it.
 */
export function RechargeTicker({ items }: { items: RecentRechargeItem[] }) {
  const [first, setFirst] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const inSight = useInSight();

  useEffect(() => setFirst(0), [items]);

  useEffect(() => {
    if (items.length === 0 || !inSight) return;
    const timer = setInterval(() => {
      Animated.timing(slide, { toValue: -LINE, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => {
        setFirst((current) => (current + 1) % items.length);
        slide.setValue(0);
      });
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [items, slide, inSight]);

  // Enough lines to fill the window and the one sliding in below it.
  const shown = items.length === 0 ? [] : Array.from({ length: 4 }, (_, offset) => items[(first + offset) % items.length]);
  return (
    <View style={styles.window} pointerEvents="none" testID="recharge-ticker">
      <Animated.View style={{ transform: [{ translateY: slide }] }}>
        {shown.map((item, offset) => {
          const { who, money } = tickerLine(item);
          return (
            <Text key={`${first}-${offset}`} style={styles.line} numberOfLines={1}>
              {`${who}充值了`}
              <Text style={styles.money}>{money}</Text>元
            </Text>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: HEIGHT, overflow: 'hidden' },
  line: { height: LINE, lineHeight: LINE, fontSize: 13, fontWeight: 'bold', color: '#333' },
  money: { color: '#EA0106' },
});
