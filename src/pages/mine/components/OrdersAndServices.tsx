import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { ORDER_SHORTCUTS, PERSONAL_SERVICES, STORE_SERVICES } from '../personalCenterEntries';
import { orderBadge } from '../personalCenterRules';
import type { PersonalCenterPageState } from '../usePersonalCenterPageState';
import { Chevron } from './Chevron';
import { SERVICE_ICONS } from './serviceIcons';

/** The white card: "我的订单" with its five shortcuts, then the services of the tab or of the store. */
export function OrdersAndServices({ center }: { center: PersonalCenterPageState }) {
  const cellWidth = (ScreenAdapter.screenWidth - 11) / 5;
  const services = center.isStoreMode
    ? center.isHide
      ? []
      : STORE_SERVICES.map((label) => ({ label, onPress: () => center.openStoreService(label) }))
    : PERSONAL_SERVICES.filter((service) => !('onlyForStoreMembers' in service) || center.belongsToStore).map((service) => ({
        label: service.label,
        onPress: () => center.openService(service),
      }));
  return (
    <View style={styles.card}>
      <View style={styles.ordersPanel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>我的订单</Text>
          <Pressable accessibilityRole="button" style={styles.allOrders} onPress={center.openAllOrders}>
            <Text style={styles.allText}>查看全部</Text>
            <Chevron size={6} />
          </Pressable>
        </View>
        <View style={styles.shortcuts}>
          {ORDER_SHORTCUTS.map((shortcut) => {
            const badge = orderBadge(center.personalInfo[shortcut.badgeOf]);
            return (
              <Pressable
                key={shortcut.label}
                accessibilityRole="button"
                accessibilityLabel={shortcut.label}
                style={[styles.shortcut, { width: (ScreenAdapter.screenWidth - 30) / 5 }]}
                onPress={() => center.openOrderShortcut(shortcut)}
              >
                <View>
                  <Image source={SERVICE_ICONS[shortcut.label]} style={styles.shortcutIcon} />
                  {badge ? (
                    <View style={styles.badge} testID={`badge-${shortcut.label}`}>
                      <Text style={styles.badgeText}>{badge}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.servicesPanel}>
        <Text style={styles.title}>{center.isStoreMode ? '店铺服务' : '我的服务'}</Text>
        <View style={styles.grid}>
          {services.map(({ label, onPress }) => (
            <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} style={[styles.cell, { width: cellWidth }]} onPress={onPress}>
              <Image source={SERVICE_ICONS[label]} style={styles.serviceIcon} />
              <Text style={styles.serviceLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 20 },
  ordersPanel: { height: 118, paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  allOrders: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 12, color: '#999' },
  shortcuts: { flexDirection: 'row' },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 24, height: 24 },
  shortcutLabel: { marginTop: 8, fontSize: 12, color: '#333' },
  badge: {
    position: 'absolute',
    top: -6,
    left: 16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#F02430',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  servicesPanel: { paddingHorizontal: 15, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14, marginHorizontal: -10 },
  cell: { alignItems: 'center', marginBottom: 18 },
  serviceIcon: { width: 26, height: 26 },
  serviceLabel: { marginTop: 8, fontSize: 12, color: '#666' },
});
