import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer, TapAbsorber } from '../../../ui/dialogs/ModalLayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSE_ICON = require('../../../../assets/index/delete.png') as number;

/** The coupon sheets: "优惠" with its close icon, an optional tab row, the cards and, for a picker, "确认". */
export function CouponPickerFrame({ onClose, onConfirm, tabs, children }: { onClose: () => void; onConfirm?: () => void; tabs?: ReactNode; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalLayer style={styles.layer} testID="coupon-picker-outside" onOutsidePress={onClose}>
      <TapAbsorber style={[styles.panel, { height: 510 + bottom, paddingBottom: bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>优惠</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
        </View>
        {tabs}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {children}
        </ScrollView>
        {onConfirm ? (
          <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        ) : null}
      </TapAbsorber>
    </ModalLayer>
  );
}

/** The order picker's two tabs, the current one underlined in red. */
export function PickerTabs({ labels, current, onChange }: { labels: string[]; current: number; onChange: (index: number) => void }) {
  return (
    <View style={styles.tabs}>
      {labels.map((label, index) => (
        <Pressable key={label} accessibilityRole="tab" aria-selected={index === current} style={styles.tab} onPress={() => onChange(index)}>
          <Text style={[styles.tabText, index === current && styles.currentTab]}>{label}</Text>
          {index === current ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333' },
  close: { position: 'absolute', right: 15, top: 15 },
  closeIcon: { width: 20, height: 20 },
  tabs: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#666' },
  currentTab: { color: '#E4393C', fontWeight: '700' },
  underline: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: '#E4393C' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  listContent: { paddingVertical: 10, alignItems: 'center' },
  confirm: { height: 43, marginHorizontal: 15, marginVertical: 8, borderRadius: 22, backgroundColor: '#E4393C', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 16 },
});
