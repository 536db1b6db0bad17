import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../../models/coupon';
import { HtmlView } from '../../../ui/html/HtmlView';
import { storeCountText } from '../couponDetailRules';
import { showsStorePin } from '../myCouponDetailRules';
import { CallIcon, LocationIcon } from './StoreIcons';

const RED = '#E4393C';

/** The coupon's store, the count of stores that take it (opening their list) and the call button. */
export function CouponStoreBlock({ coupon, onOpenStores, onCall }: { coupon: Coupon | undefined; onOpenStores: () => void; onCall: () => void }) {
  return (
    <View style={styles.section}>
      <View style={styles.storeRow}>
        <Text style={styles.storeName} numberOfLines={1}>
          {coupon?.storeNameDefined ?? ''}
        </Text>
        <Text accessibilityRole="button" style={styles.link} onPress={onOpenStores}>
          {coupon ? storeCountText(coupon) : '0家门店适用'}
        </Text>
      </View>
      <View style={styles.addressRow}>
        {showsStorePin(coupon) ? <LocationIcon /> : null}
        <Text style={styles.address} numberOfLines={2}>
          {coupon?.storeAddress ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="拨打门店电话" onPress={onCall}>
          <CallIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** A titled row of the detail: grey text of at most five lines. */
export function CouponInfoRow({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoText} numberOfLines={5}>
        {text}
      </Text>
    </View>
  );
}

/** "使用规则", which the back end writes as HTML. */
export function CouponRulesRow({ rule }: { rule: unknown }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoTitle}>使用规则</Text>
      <HtmlView html={typeof rule === 'string' ? rule : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  storeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  storeName: { flex: 1, fontSize: 15, fontWeight: '700', color: '#333' },
  link: { fontSize: 13, color: RED },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, fontSize: 13, color: '#999', marginHorizontal: 5 },
  info: { paddingHorizontal: 20, paddingTop: 15 },
  infoTitle: { fontSize: 15, fontWeight: '700', color: '#333', marginBottom: 6 },
  infoText: { fontSize: 13, color: '#999', lineHeight: 20 },
});
