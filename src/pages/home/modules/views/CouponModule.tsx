import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DefaultImages } from '../../../../core/config/appConfig';
import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';

const TITLE = '优惠券标题优惠券标题优惠券标题优惠券标题优惠券标题优惠券标题优惠券标题';

/** A "YHQ" module: one fixed coupon row for each item; the rows show none of the items' data and do nothing. */
export function CouponModule({ items }: { items: ModuleDataItem[] | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 30 }]} testID="coupon-module">
      {(items ?? []).map((_, index) => (
        <View key={index} style={styles.row}>
          <CachedNetworkImage url={DefaultImages.placeholderImage} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {TITLE}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>领取</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, backgroundColor: '#fff', borderRadius: 8 },
  row: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 14 },
  pill: { alignSelf: 'flex-end', backgroundColor: '#F02430', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4 },
  pillText: { color: '#fff', fontSize: 12 },
});
